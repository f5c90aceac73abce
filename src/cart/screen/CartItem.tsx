/*
 * Draws one plain item entry and turns the customer's changes into store updates. Two sources meet
 * here: the entry holds what was chosen and its prices, and the displayed menu item gives the
 * name, picture and current price. Changes of quantity or options take the same path: a repricing
 * function builds a new entry, and one dispatch stores it under the same id. When the menu item is
 * gone, a reduced card stays so that the entry can still be removed.
 */
import { Text, View } from 'react-native';

import { ROUTES } from '@/app/navigation/routes';
import { useRootNavigation } from '@/app/navigation/useRootNavigation';
import { selectDisplayedItem } from '@/cart/cartScreenSelectors';
import { selectCartEntry } from '@/cart/cartSelectors';
import { CART_ACTION } from '@/cart/cartSlice';
import { isCartItemADeal } from '@/cart/isCartItemADeal';
import { optionsText } from '@/cart/optionsText';
import {
  repriceItemEntityForOptions,
  repriceItemEntityForQuantity,
} from '@/cart/repriceCartEntity';
import { formatDollars } from '@/money/formatDollars';
import { selectRestaurantOptions } from '@/store/catalogue/catalogueSelectors';
import { MAX_ITEM_QUANTITY } from '@/store/catalogue/itemQuantity';
import { optionsOfItem } from '@/store/catalogue/optionsOfItem';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { orderedMapSize } from '@/store/orderedMap';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { ClickableText, QuantityPicker } from '@/ui';
import { Thumbnail } from '@/ui/Thumbnail';

import { cartStyles } from './cartStyles';
import { MissingOptionsNotice, type MissingOptionsNoticeProps } from './MissingOptionsNotice';
import { RemoveEntryButton } from './RemoveEntryButton';

/**
 * Unlike a deal card, the root test ID comes from the parent, which builds it from the entry id.
 */
export type CartItemProps = {
  cartEntityId: string;
  testID: string;
  /** Set while the checkout is refused for a required option this entry lacks. */
  missing?: Omit<MissingOptionsNoticeProps, 'testID'>;
};

/** One item entry: its picture, prices, options, quantity, and its edit and remove controls. */
export function CartItem({ cartEntityId, testID, missing }: CartItemProps) {
  const dispatch = useAppDispatch();
  const navigation = useRootNavigation();
  const entity = useAppSelector((state) => selectCartEntry(state, cartEntityId));
  // The inverse of the test in CartDeal: a deal entry under this id is treated as missing, and the
  // narrowed type gives access to itemId.
  const entry = entity !== undefined && !isCartItemADeal(entity) ? entity : undefined;
  const item = useAppSelector((state) => selectDisplayedItem(state, entry?.itemId));
  const options = useAppSelector(selectRestaurantOptions);
  // One report covers both gaps, though they end differently below: without an entry nothing is
  // drawn, without a menu item the reduced card is.
  useReportWhenMissing(
    entry === undefined || item === undefined,
    'item or cartItem is null in CartItem',
  );
  if (entry === undefined) return null;
  // The prefix is taken from the entry because item is undefined here. It has the same form as the
  // one used further down, so the remove control keeps its test ID stem when an item leaves the
  // menu.
  if (item === undefined) {
    // Off the menu now (or gone from it): it cannot be priced here or edited, only removed.
    const prefix = `cart-item-${entry.itemId}`;
    return (
      <View testID={testID} style={cartStyles.card}>
        <View style={cartStyles.row}>
          <Text testID={`${prefix}-unavailable`} style={cartStyles.subLine}>
            Item no longer available
          </Text>
          <RemoveEntryButton
            cartEntityId={cartEntityId}
            testIDPrefix={prefix}
            kind="Item"
            name="unavailable item"
          />
        </View>
      </View>
    );
  }

  // Takes a whole new entry, not a patch, so callers must start from the current one and carry
  // over what they do not change. The typeof keeps deal entries out at compile time.
  const update = (newEntry: typeof entry) =>
    dispatch(CART_ACTION.UPDATE_ENTITY_IN_CART_ACTION(cartEntityId, newEntry));
  const idPrefix = `cart-item-${item.id}`;
  // The two flags are independent. An item whose options are all unchosen has no options row but
  // does have Edit, and one without any options in the catalogue has no Edit.
  const hasChoices = orderedMapSize(entry.optionsValuesSelectedForEachOption) > 0;
  const canEdit = optionsOfItem(options, item.id).length > 0;

  // Customize starts from the options already chosen, and nothing is stored until its save
  // callback runs.
  const onEdit = () =>
    navigation.navigate(ROUTES.Customize, {
      itemId: item.id,
      optionsSelected: entry.optionsValuesSelectedForEachOption,
      // The repricing starts from the menu item's current price, as does the quantity change
      // below, so an edit brings the entry in line with the menu as now displayed.
      onSaveCustomizations: (optionsSelected) =>
        update(repriceItemEntityForOptions(entry, item.price, optionsSelected)),
    });

  // The options charge is not stored on its own but derived: with priceBeforeOptions at 12 and
  // totalPrice at 15, the options row shows 3. Both figures have to come from the same entry, or
  // the two rows would no longer add up to its total. The picture is passed only when the item
  // says it has one; otherwise Thumbnail gets undefined.
  return (
    <View testID={testID} style={[cartStyles.card, missing ? cartStyles.markedCard : null]}>
      {missing ? (
        <MissingOptionsNotice {...missing} testID={`${idPrefix}-missing-options`} />
      ) : null}
      <View style={cartStyles.row}>
        <Thumbnail
          testID={`${idPrefix}-picture`}
          image={item.hasImage ? item.imageURL : undefined}
          style={cartStyles.thumbnail}
        />
        <Text style={cartStyles.name}>{item.name}</Text>
        <Text testID={`${idPrefix}-price-before-options`} style={cartStyles.line}>
          {formatDollars(entry.priceBeforeOptions)}
        </Text>
      </View>
      {hasChoices ? (
        <View style={cartStyles.row}>
          <Text style={cartStyles.subLine}>
            {optionsText(entry.optionsValuesSelectedForEachOption, options)}
          </Text>
          <Text testID={`${idPrefix}-options-price`} style={cartStyles.line}>
            {formatDollars(entry.totalPrice - entry.priceBeforeOptions)}
          </Text>
        </View>
      ) : null}
      <View style={cartStyles.row}>
        <QuantityPicker
          value={entry.quantity}
          itemName={item.name}
          onChangeValue={(quantity) =>
            update(repriceItemEntityForQuantity(entry, item.price, quantity))
          }
          max={MAX_ITEM_QUANTITY}
          minusTestID={`${idPrefix}-quantity-minus-button`}
          plusTestID={`${idPrefix}-quantity-plus-button`}
          limitTestID={`${idPrefix}-quantity-limit-text`}
        />
        <View style={cartStyles.actions}>
          {canEdit ? (
            <ClickableText
              testID={`${idPrefix}-edit-button`}
              text="Edit"
              accessibilityLabel={`Edit ${item.name}`}
              onPress={onEdit}
            />
          ) : null}
          <RemoveEntryButton
            cartEntityId={cartEntityId}
            testIDPrefix={idPrefix}
            kind="Item"
            name={item.name}
          />
        </View>
      </View>
    </View>
  );
}

/*
 * Lists the items picked for one deal entry and lets each be customised in place. The entry holds
 * parallel arrays, so one position ties together an item id, its chosen options and its three
 * prices. Names come from the displayed menu and amounts from the entry. Edit opens the Customize
 * screen with a callback, and saving there reprices the deal entry and writes it back to the store
 * under the same id, which renders this list again.
 */
import { Text, View } from 'react-native';

import { ROUTES } from '@/app/navigation/routes';
import { useRootNavigation } from '@/app/navigation/useRootNavigation';
import { selectCartEntry } from '@/cart/cartSelectors';
import { CART_ACTION } from '@/cart/cartSlice';
import { isCartItemADeal } from '@/cart/isCartItemADeal';
import { optionsText } from '@/cart/optionsText';
import { repriceDealEntityForOptions } from '@/cart/repriceCartEntity';
import { selectRestaurantDeal } from '@/menu/deals/dealSelectors';
import { DEAL_TYPE } from '@/menu/deals/types';
import { selectDisplayedItemsById } from '@/menu/visibility/selectDisplayedItemsById';
import { formatDollars } from '@/money/formatDollars';
import {
  selectCurrentRestaurant,
  selectRestaurantOptions,
} from '@/store/catalogue/catalogueSelectors';
import { optionsOfItem } from '@/store/catalogue/optionsOfItem';
import type { OptionValue } from '@/store/catalogue/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { emptyOrderedMap, orderedMapGet, orderedMapSize } from '@/store/orderedMap';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { ClickableText } from '@/ui';
import { PriceChange } from '@/ui/PriceChange';

import { cartStyles } from './cartStyles';

export type CartDealCardProps = { cartEntityId: string };

/** The items chosen for a deal entry, each with its prices, options and edit control. */
export function CartDealCard({ cartEntityId }: CartDealCardProps) {
  const dispatch = useAppDispatch();
  const navigation = useRootNavigation();
  const restaurant = useAppSelector(selectCurrentRestaurant);
  const entity = useAppSelector((state) => selectCartEntry(state, cartEntityId));
  // Narrows to a deal entry; an item entry under this id ends in the missing branch below.
  const entry = entity !== undefined && isCartItemADeal(entity) ? entity : undefined;
  const deal = useAppSelector((state) => selectRestaurantDeal(state, entry?.dealId));
  const options = useAppSelector(selectRestaurantOptions);
  const displayedItems = useAppSelector(selectDisplayedItemsById);
  // Collected in one flag so that the report runs on each render, as a hook must, and so that the
  // return after it narrows all four values at once.
  const isMissing =
    restaurant === undefined || entry === undefined || deal === undefined || options === undefined;
  useReportWhenMissing(isMissing, 'restaurant or deal or options is null in CartDealCard');
  if (isMissing) return null;

  const idPrefix = `cart-deal-${entry.id}`;
  // A combo is sold at one price, shown by the parent card, so its item prices are left out.
  // Option charges still get their own row.
  const isCombo = deal.type === DEAL_TYPE.COMBO;

  // The position serves as key because the same item may be picked twice in a deal, which would
  // make itemId a duplicate key. Test IDs carry the position for the same reason.
  return (
    <View testID={idPrefix} style={{ gap: 8 }}>
      {entry.itemIdsSelected.map((itemId, position) => {
        const item = orderedMapGet(displayedItems, itemId);
        // The item is off the menu now: it cannot be named, priced here or edited.
        if (item === undefined) {
          return (
            <Text
              key={position}
              testID={`${idPrefix}-item-unavailable-${position}`}
              style={cartStyles.subLine}
            >
              Item no longer available
            </Text>
          );
        }
        // A position without an entry in these arrays falls back to no options and a price of 0,
        // so the row still renders and no NaN reaches the formatter.
        const choices = entry.optionValuesSelected[position] ?? emptyOrderedMap<OptionValue>();
        const priceBefore = entry.priceBeforeDealBeforeOptions[position] ?? 0;
        const priceAfter = entry.priceAfterDealBeforeOptions[position] ?? 0;
        // This price includes the options, so their charge is the difference from priceAfter. With
        // 10 before, 8 after and 9.50 after with options, the row shows 10 changing to 8 and an
        // options line of 1.50.
        const priceAfterOptions = entry.priceAfterDealAfterOptions[position] ?? 0;
        const isDiscounted = priceAfter !== priceBefore;
        // The choices open Customize with the current selection. On save, the position tells the
        // repricing which item of the deal the new options belong to, and the result replaces the
        // entry as a whole.
        const onEdit = () =>
          navigation.navigate(ROUTES.Customize, {
            itemId,
            optionsSelected: choices,
            onSaveCustomizations: (optionsSelected) =>
              dispatch(
                CART_ACTION.UPDATE_ENTITY_IN_CART_ACTION(
                  cartEntityId,
                  repriceDealEntityForOptions(entry, position, optionsSelected),
                ),
              ),
          });
        // There are three price cases: none for a combo, old and new for an item the deal makes
        // cheaper or dearer, and a single price when both are equal. The options row depends on
        // choices made, while Edit depends on the item having options at all, so an item with
        // nothing chosen can still be edited.
        return (
          <View key={position} style={{ gap: 4 }}>
            <View style={cartStyles.row}>
              <Text style={cartStyles.name}>{item.name}</Text>
              {isCombo ? null : isDiscounted ? (
                <PriceChange
                  before={formatDollars(priceBefore)}
                  after={formatDollars(priceAfter)}
                  beforeTestID={`${idPrefix}-item-old-price-${position}`}
                  afterTestID={`${idPrefix}-item-new-price-${position}`}
                  textStyle={cartStyles.line}
                  style={cartStyles.actions}
                />
              ) : (
                <Text testID={`${idPrefix}-item-old-price-${position}`} style={cartStyles.line}>
                  {formatDollars(priceBefore)}
                </Text>
              )}
            </View>
            {orderedMapSize(choices) > 0 ? (
              <View style={cartStyles.row}>
                <Text style={cartStyles.subLine}>{optionsText(choices, options)}</Text>
                <Text testID={`${idPrefix}-options-price-${position}`} style={cartStyles.line}>
                  {formatDollars(priceAfterOptions - priceAfter)}
                </Text>
              </View>
            ) : null}
            {optionsOfItem(options, itemId).length > 0 ? (
              <ClickableText
                testID={`${idPrefix}-edit-button-${position}`}
                text="Edit"
                accessibilityLabel={`Edit ${item.name}`}
                onPress={onEdit}
                style={{ alignSelf: 'flex-start' }}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

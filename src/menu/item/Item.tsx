/*
 * Shows a menu item and turns the customer's quantity and option choices into one cart entry. The
 * item, its options and whether it can be ordered now come from the store; quantity, saved choices
 * and the error message live in the screen. Customize is opened with the current choices and hands
 * its result back through a callback, after which the total is worked out again. Adding checks the
 * choices, writes to the cart, returns to the tab bar and then confirms.
 */
import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { selectCurrentCustomerId } from '@/account/customerSelectors';
import { type RootStackScreenProps, ROUTES } from '@/app/navigation/routes';
import { selectCartCount } from '@/cart/cartSelectors';
import { CART_ACTION } from '@/cart/cartSlice';
import type { OptionChoices } from '@/cart/types';
import { addedToCartAnnouncement } from '@/menu/item/addedToCartAnnouncement';
import { getDefaultOptionsForItem } from '@/menu/item/getDefaultOptionsForItem';
import { isItemOrderableNow } from '@/menu/visibility/isItemOrderableNow';
import { selectDisplayedItemsById } from '@/menu/visibility/selectDisplayedItemsById';
import { formatDollars } from '@/money/formatDollars';
import { selectCurrentRestaurant, selectItem } from '@/store/catalogue/catalogueSelectors';
import { MAX_ITEM_QUANTITY } from '@/store/catalogue/itemQuantity';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { emptyOrderedMap, orderedMapValues } from '@/store/orderedMap';
import {
  logAddToCartToAnalytics,
  logOneItemAddedToCartToAnalytics,
} from '@/telemetry/cartAnalytics';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { palette, QuantityPicker, typography } from '@/ui';
import { BottomBarButton } from '@/ui/BottomBarButton';
import { useShowConfirmation } from '@/ui/Confirmation';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { ScreenBanner } from '@/ui/screenBanner';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useScreenTitleFocus } from '@/ui/useScreenTitleFocus';
import { headingLevel } from '@/ui/webAccessibility';

import { CustomizeRow } from './CustomizeRow';
import {
  areRequiredOptionsChosen,
  configuredItemTotal,
  REQUIRED_CUSTOMIZATIONS_MESSAGE,
} from './itemConfiguration';
import { ItemUnavailableBar } from './ItemUnavailableBar';
import { selectOptionsForItem } from './selectOptionsForItem';

/**
 * One shared map, so that renders without options keep getting the same reference.
 */
const NO_CHOICES: OptionChoices = emptyOrderedMap();

/** One menu item: picture, name, description, options, quantity and the add button. */
export function Item({ navigation, route }: RootStackScreenProps<'Item'>) {
  const { itemId, categoryId } = route.params;
  const dispatch = useAppDispatch();
  const showConfirmation = useShowConfirmation();
  const restaurant = useAppSelector(selectCurrentRestaurant);
  const customerId = useAppSelector(selectCurrentCustomerId);
  const cartCount = useAppSelector(selectCartCount);
  // Having the item and being able to order it are separate questions: an unpublished item is
  // still found here and shown, but without an add button.
  const item = useAppSelector((state) => selectItem(state, categoryId, itemId));
  const isOrderable = useAppSelector((state) =>
    isItemOrderableNow(selectDisplayedItemsById(state), itemId),
  );
  const optionsById = useAppSelector((state) => selectOptionsForItem(state, itemId));
  // Undefined means there is no restaurant or no item id, and leads to the loading screen; an
  // empty list means the item has no options, and merely hides the customize row.
  const options = useMemo(
    () => (restaurant !== undefined && itemId !== '' ? orderedMapValues(optionsById) : undefined),
    [restaurant, itemId, optionsById],
  );

  const [quantity, setQuantity] = useState(1);
  // Until the customer saves choices, the item shows its options' default choices.
  const [chosen, setChosen] = useState<OptionChoices>();
  const defaults = useMemo(
    () => (options === undefined ? NO_CHOICES : getDefaultOptionsForItem(options)),
    [options],
  );
  // Saved choices replace the defaults as a whole and are not merged with them. Customize starts
  // from the choices passed to it, so untouched defaults come back in what it saves.
  const choices = chosen ?? defaults;
  const [errorMessage, setErrorMessage] = useState<string>();
  // A ref, not state: it changes at once, so a second tap handled by the same render already sees
  // it.
  const hasAdded = useRef(false);
  const titleRef = useScreenTitleFocus();

  // The option list exists only with a restaurant, so only the item can be missing here.
  const isMissing = options !== undefined && item === undefined;
  // This and the hooks above must stay ahead of the early returns below, because React needs the
  // same hooks in the same order on every render.
  useReportWhenMissing(isMissing, 'restaurant or item is null in Item');

  if (options === undefined) {
    return <LoadingScreen variant="item" testID="item-loading" banner={<ScreenBanner />} />;
  }
  if (item === undefined) return null;

  // Options are priced per piece: an item at 4 with a choice at 0.50 and quantity 3 comes to
  // 13.50.
  const total = configuredItemTotal(item, choices, quantity);
  const addToCart = () => {
    // A second tap before the screen has gone must not add the item twice.
    if (hasAdded.current || !isOrderable) return;
    // Checked before `hasAdded` is set, so a refused press leaves the button usable once the
    // choices are made.
    if (!areRequiredOptionsChosen(options, choices)) {
      setErrorMessage(REQUIRED_CUSTOMIZATIONS_MESSAGE);
      return;
    }
    // Not reset anywhere, since a successful add leaves this screen; returning to the item mounts
    // a new one with a new ref.
    hasAdded.current = true;
    // `cartCount` belongs to this render, so 0 means the cart was empty before this add.
    if (cartCount === 0) logOneItemAddedToCartToAnalytics(customerId);
    // Both prices cover the whole quantity, not one piece: in the example above, 12 before options
    // and 13.50 in total.
    dispatch(
      CART_ACTION.ADD_ITEM_TO_CART_ACTION({
        itemId: item.id,
        quantity,
        optionsValuesSelectedForEachOption: choices,
        priceBeforeOptions: item.price * quantity,
        totalPrice: total,
      }),
    );
    // Goes back to the tab bar already in the stack and removes the screens above it, so the back
    // button does not lead to this item again.
    navigation.popTo(ROUTES.TabRouter);
    showConfirmation(addedToCartAnnouncement(item.name, quantity));
    logAddToCartToAnalytics(customerId, item.id, quantity, total);
  };
  const addText = `Add to Cart • ${formatDollars(total)}`;

  return (
    <ScreenFrame
      testID={`item-${item.id}-container`}
      scroll={{ kind: 'plain' }}
      contentContainerStyle={styles.content}
      bottomBar={
        isOrderable ? (
          <BottomBarButton
            testID={`item-${item.id}-add-to-cart-button`}
            textTestID={`item-${item.id}-add-to-cart-button-text`}
            text={addText}
            onPress={addToCart}
          />
        ) : (
          <ItemUnavailableBar itemId={item.id} />
        )
      }
      error={{
        testID: 'item-error-modal',
        message: errorMessage,
        // Clearing the message closes the modal and lets the same message open it again on the
        // next refused press.
        onDismiss: () => setErrorMessage(undefined),
      }}
    >
      {item.hasImage && item.imageURL ? (
        <Image
          source={{ uri: item.imageURL }}
          contentFit="cover"
          style={styles.picture}
          accessibilityLabel={item.name}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Text ref={titleRef} accessibilityRole="header" {...headingLevel(1)} style={styles.name}>
        {item.name}
      </Text>
      <Text style={styles.description}>{item.description}</Text>
      {options.length > 0 ? (
        <CustomizeRow
          itemId={item.id}
          options={options}
          choices={choices}
          onPress={() =>
            navigation.push(ROUTES.Customize, {
              itemId: item.id,
              optionsSelected: choices,
              onSaveCustomizations: setChosen,
            })
          }
        />
      ) : null}
      <QuantityPicker
        value={quantity}
        onChangeValue={setQuantity}
        max={MAX_ITEM_QUANTITY}
        plusTestID={`item-${item.id}-quantity-plus-button`}
        minusTestID={`item-${item.id}-quantity-minus-button`}
        limitTestID={`item-${item.id}-quantity-limit-text`}
        style={styles.quantity}
      />
    </ScreenFrame>
  );
}

/**
 * The picture's fixed height keeps its space while it loads, so the texts below do not jump; name,
 * description and quantity share a 5% left margin.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  picture: { width: '100%', height: 300 },
  name: {
    marginTop: 16,
    marginHorizontal: '5%',
    fontWeight: typography.bold,
    fontSize: typography.mainTitleTextFontSize,
    color: palette.black,
  },
  description: {
    marginTop: 8,
    marginHorizontal: '5%',
    fontSize: typography.primaryTextFontSize,
    color: palette.grayText,
  },
  quantity: { marginTop: 20, marginLeft: '5%' },
});

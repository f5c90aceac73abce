import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CART_ACTION } from '@/cart/cartSlice';
import { accessibility } from '@/platform/accessibility';
import { useAppDispatch } from '@/store/hooks';
import { BasicModal, ClickableText } from '@/ui';

import { entryRemovedAnnouncement } from './CartEntries';

export type RemoveEntryButtonProps = {
  cartEntityId: string;
  /** Starts the ids of the control and its modal. */
  testIDPrefix: string;
  /** "Item" or "Deal". */
  kind: 'Item' | 'Deal';
  /** The entry's name, so the control says what it removes ("Remove Harbor Burger"). */
  name: string;
  style?: StyleProp<ViewStyle>;
};

/** "Remove", which takes the entry out of the cart once its question is confirmed. */
export function RemoveEntryButton({
  cartEntityId,
  testIDPrefix,
  kind,
  name,
  style,
}: RemoveEntryButtonProps) {
  const dispatch = useAppDispatch();
  const [isModalShown, setIsModalShown] = useState(false);
  return (
    <>
      <ClickableText
        testID={`${testIDPrefix}-remove-button`}
        text="Remove"
        accessibilityLabel={`Remove ${name}`}
        onPress={() => setIsModalShown(true)}
        style={style}
      />
      <BasicModal
        testID={`${testIDPrefix}-remove-modal`}
        isVisible={isModalShown}
        title={`Remove ${kind}`}
        message={`Are you sure you want to remove this ${kind.toLowerCase()} from your cart?`}
        confirmText="Remove"
        cancelText="Cancel"
        onCancel={() => setIsModalShown(false)}
        onConfirm={() => {
          setIsModalShown(false);
          dispatch(CART_ACTION.REMOVE_ENTITY_FROM_CART_ACTION(cartEntityId));
          accessibility.announce(entryRemovedAnnouncement(name));
        }}
      />
    </>
  );
}

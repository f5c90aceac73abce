import { useEffect, useRef, useState } from 'react';

import { selectRestaurantDeal } from '@/menu/deals/dealSelectors';
import { addedToCartAnnouncement } from '@/menu/item/addedToCartAnnouncement';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { BasicModal } from '@/ui/BasicModal';
import { useShowConfirmation } from '@/ui/Confirmation';

import { addOneItemDealToCartAction } from './addChosenDealToCartAction';

export type AddDealToCartModalProps = {
  isVisible: boolean;
  dealId?: string;
  onConfirm: () => void;
  onCancel: () => void;
  testID?: string;
};

/** Asks whether to put a deal of one fixed item into the cart, and adds it on "Add". */
export function AddDealToCartModal({
  isVisible,
  dealId,
  onConfirm,
  onCancel,
  testID,
}: AddDealToCartModalProps) {
  const dispatch = useAppDispatch();
  const showConfirmation = useShowConfirmation();
  const deal = useAppSelector((state) => selectRestaurantDeal(state, dealId));
  // The question keeps the last deal's name while it fades out after its deal id is cleared.
  const [shownName, setShownName] = useState(deal?.name ?? '');
  if (deal !== undefined && deal.name !== shownName) setShownName(deal.name);
  const [isAdding, setIsAdding] = useState(false);
  // A second tap while the modal fades out must not add the deal twice.
  const hasConfirmed = useRef(false);
  useEffect(() => {
    if (isVisible) hasConfirmed.current = false;
  }, [isVisible, dealId]);

  const confirm = () => {
    if (hasConfirmed.current) return;
    hasConfirmed.current = true;
    setIsAdding(true);
    if (dealId !== undefined) dispatch(addOneItemDealToCartAction(dealId));
    if (deal !== undefined) showConfirmation(addedToCartAnnouncement(deal.name));
    setIsAdding(false);
    onConfirm();
  };

  return (
    <BasicModal
      testID={testID}
      isVisible={isVisible}
      title="Add Deal to Cart"
      message={`Do you want to add the "${shownName}" deal to your cart?`}
      confirmText="Add"
      cancelText="Cancel"
      isLoading={isAdding}
      onConfirm={confirm}
      onCancel={onCancel}
    />
  );
}

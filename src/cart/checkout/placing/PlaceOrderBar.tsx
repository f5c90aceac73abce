import { BottomBarButton } from '@/ui/BottomBarButton';

export type PlaceOrderBarProps = {
  isPlacing: boolean;
  /** Placing and waiting on the network (not on the customer paying). */
  isWaitingOnCall: boolean;
  onPlaceOrder: () => void;
};

/** The bar at the bottom that pays and places the order; a spinner while it is placed. */
export function PlaceOrderBar({ isPlacing, isWaitingOnCall, onPlaceOrder }: PlaceOrderBarProps) {
  return (
    <BottomBarButton
      testID="checkout-place-order-button"
      text="Pay & Place Order"
      isLoading={isPlacing}
      isWaitingOnCall={isWaitingOnCall}
      loadingTestID="checkout-placing"
      onPress={onPlaceOrder}
    />
  );
}

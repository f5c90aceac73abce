import { BottomBarButton } from '@/ui/BottomBarButton';

export type PlaceOrderBarProps = { isPlacing: boolean; onPlaceOrder: () => void };

/** The bar at the bottom that pays and places the order; a spinner while it is placed. */
export function PlaceOrderBar({ isPlacing, onPlaceOrder }: PlaceOrderBarProps) {
  return (
    <BottomBarButton
      testID="checkout-place-order-button"
      text="Pay & Place Order"
      isLoading={isPlacing}
      loadingTestID="checkout-placing"
      onPress={onPlaceOrder}
    />
  );
}

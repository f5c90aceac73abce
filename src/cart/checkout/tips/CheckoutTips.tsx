/*
 * Places up to two independent tip choosers, one for the restaurant and one for the driver, and
 * holds no state itself. Both take their percentages of the same base. A chooser reports its
 * amount and the choice behind it once on mounting and again on later choices, straight to the
 * parent's callbacks.
 */
import type { TipChoice } from '../draft/checkoutDraftSlice';
import { TipsChooser } from './TipsChooser';

export type CheckoutTipsProps = {
  isDelivery: boolean;
  isRestaurantTipsEnabled: boolean;
  /** The cart total, the base of both tips. */
  baseAmount: number;
  restaurantTipToStartFrom: TipChoice | undefined;
  driverTipToStartFrom: TipChoice | undefined;
  onRestaurantTipChange: (amount: number) => void;
  onDriverTipChange: (amount: number) => void;
  onRestaurantChoiceChange: (choice: TipChoice) => void;
  onDriverChoiceChange: (choice: TipChoice) => void;
};

/** The restaurant's tip where it takes tips, and the driver's for a delivery. */
export function CheckoutTips({
  isDelivery,
  isRestaurantTipsEnabled,
  baseAmount,
  restaurantTipToStartFrom,
  driverTipToStartFrom,
  onRestaurantTipChange,
  onDriverTipChange,
  onRestaurantChoiceChange,
  onDriverChoiceChange,
}: CheckoutTipsProps) {
  // A chooser unmounts when its flag turns false and reports nothing then, not even 0. Shown
  // again, it mounts afresh and reports its start choice, or else 15% for the restaurant and a
  // custom 0 for the driver.
  return (
    <>
      {isRestaurantTipsEnabled ? (
        <TipsChooser
          testIDPrefix="restaurant"
          name={isDelivery ? 'Restaurant Tips' : 'Tip'}
          baseAmount={baseAmount}
          defaultKind="FIFTEEN_PERCENT"
          initialChoice={restaurantTipToStartFrom}
          onTipChange={onRestaurantTipChange}
          onChoiceChange={onRestaurantChoiceChange}
        />
      ) : null}
      {isDelivery ? (
        <TipsChooser
          testIDPrefix="driver"
          name="Driver Tip"
          baseAmount={baseAmount}
          defaultKind="CUSTOM"
          initialChoice={driverTipToStartFrom}
          onTipChange={onDriverTipChange}
          onChoiceChange={onDriverChoiceChange}
        />
      ) : null}
    </>
  );
}

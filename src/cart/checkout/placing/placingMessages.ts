/** What the checkout says when placing stops, for the reasons it cannot name more exactly. */
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

/** The payment's answer was lost and the backend could not be asked how it ended. */
export const PAYMENT_UNCONFIRMED_MESSAGE =
  'We could not confirm your payment. You will not be charged twice: we keep checking with the restaurant and show your order as soon as it went through, and no new payment starts until we know.';

/** The payment did not go through for a reason other than the card (no answer from the service). */
export const PAYMENT_NOT_TAKEN_MESSAGE =
  'We could not confirm your payment, and it has not gone through. You will not be charged twice: please press "Pay & Place Order" to try again.';

/** Every answer to the order was lost and the backend could not be asked whether it was placed. */
export const PLACING_UNCONFIRMED_MESSAGE =
  'We could not reach the restaurant to confirm your order. It will not be placed twice: we keep checking and show your order as soon as it went through, and nothing new is ordered until we know.';

/** The earlier attempt is still unknown at the next press, so nothing new was started. */
export const EARLIER_ATTEMPT_UNKNOWN_MESSAGE =
  'We still could not confirm your earlier order and payment, so nothing new was ordered or charged. You will not be charged twice: we keep checking and show your order as soon as it went through.';

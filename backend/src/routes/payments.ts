import type { ApiRoutes } from '../context';
import { record, text } from '../http';
import { createPaymentStore } from '../payments';

export const PAYMENT_CONFIRM_ENDPOINT = '/payment/confirm_payment_intent';

export const paymentRoutes: ApiRoutes = {
  // A refused card is an answer, not a failure: the sheet shows its message.
  [PAYMENT_CONFIRM_ENDPOINT]: (body, { app }) => {
    const card = record(body, 'card');
    return createPaymentStore(app.db).confirm(text(body, 'paymentIntentClientSecret'), {
      number: typeof card.number === 'string' ? card.number : '',
      expiry: typeof card.expiry === 'string' ? card.expiry : '',
      cvc: typeof card.cvc === 'string' ? card.cvc : '',
    });
  },
};

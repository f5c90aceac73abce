import type { ApiRoutes } from '../http/context';
import { record, text } from '../http/http';
import { expireUnpaidOrders } from '../orders/orderIntents';
import { createPaymentStore } from './payments';

const PAYMENT_CONFIRM_ENDPOINT = '/payment/confirm_payment_intent';

export const paymentRoutes: ApiRoutes = {
  // A refused card is an answer, not a failure: the sheet shows its message.
  // A succeeded payment makes its order paid: it goes to the kitchen and earns its points.
  [PAYMENT_CONFIRM_ENDPOINT]: (body, { app }) => {
    const card = record(body, 'card');
    expireUnpaidOrders(app);
    const store = createPaymentStore(app.db);
    const clientSecret = text(body, 'paymentIntentClientSecret');
    const outcome = store.confirm(clientSecret, {
      number: typeof card.number === 'string' ? card.number : '',
      expiry: typeof card.expiry === 'string' ? card.expiry : '',
      cvc: typeof card.cvc === 'string' ? card.cvc : '',
    });
    const orderId = store.orderIdOf(clientSecret);
    if ('status' in outcome && orderId !== undefined && app.payments.markPaid(orderId)) {
      app.stream.startKitchen(orderId);
    }
    return outcome;
  },
};

/*
 * Serves an order feedback form, records ratings and lists the orders that have none yet. The
 * fixture is read once, when the routes are registered, and leaves only as copies. What customers
 * send collects in one list, emptied on a state reset. Both POST routes add to that list, and the
 * duplicate check and the list of waiting orders read it, so a rating sent through either route
 * takes its order off the waiting list.
 */
import { fixture } from '../fixtures';
import { FakeRequest, FakeResponse, Router, error } from '../router';
import { customerIdOf, registerState } from '../state';

interface FeedbackFixture {
  form: { userMaxRating: number; [key: string]: unknown };
  orders: { id: string; [key: string]: unknown }[];
}

interface SentFeedback {
  orderId: string;
  customerId: string | null;
  feedback: unknown;
}

const LOGIN_REQUIRED = 'Autentificați-vă pentru a continua.';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Order feedback: the form's data, sending a rating and the orders that wait for one. */
export function feedbackRoutes(router: Router): void {
  const data = fixture<FeedbackFixture>('payment/feedback.json');
  const maxRating = data.form.userMaxRating;
  let sent: SentFeedback[] = [];
  registerState(() => {
    sent = [];
  });

  const orderById = (id: string) => data.orders.find((order) => order.id === id);
  const isRated = (id: string) => sent.some((entry) => entry.orderId === id);
  // True for anything but a whole number from 1 to maxRating. With a maximum of 5, the values 0,
  // 6, 4.5 and the string "4" are all refused.
  const badRating = (rating: unknown) =>
    typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > maxRating;

  // Answers 401 before the wrapped handler runs, so handlers can count on a non-empty customer id.
  const withCustomer =
    (handler: (req: FakeRequest, customerId: string) => FakeResponse) =>
    (req: FakeRequest): FakeResponse => {
      const customerId = customerIdOf(req.headers);
      return customerId ? handler(req, customerId) : error(401, LOGIN_REQUIRED);
    };

  router.get('/api/feedback/info/:id', ({ params }) => {
    const order = orderById(params['id']);
    if (!order) return error(404, 'Comanda nu a fost găsită.');
    return { json: { ...structuredClone(data.form), cart: structuredClone(order) } };
  });

  router.post(
    '/api/v2/feedback/order/:orderId',
    withCustomer(({ params, body }, customerId) => {
      const orderId = params['orderId'];
      if (!orderById(orderId)) return error(404, 'Comanda nu a fost găsită.');
      const feedback = isObject(body) ? body['deliveryFeedback'] : undefined;
      if (!isObject(feedback)) return error(400, 'Lipsește feedbackul livrării.');
      if (badRating(feedback['rating'])) {
        return error(400, `Alegeți o notă între 1 și ${maxRating}.`);
      }
      // The duplicate check comes last: a bad rating for an order already rated answers 400, not
      // 409.
      if (isRated(orderId)) return error(409, 'Ați trimis deja feedback pentru această comandă.');
      sent.push({ orderId, customerId, feedback });
      return { json: { success: true } };
    }),
  );

  router.post('/api/v2/feedback/delivery', ({ headers, body }) => {
    if (!isObject(body)) return error(400, 'Lipsește feedbackul livrării.');
    // "order" wins over "orderId"; ?? passes over only null and undefined. When neither names an
    // order, the lookup below is skipped and the feedback is still stored.
    const orderId = String(body['order'] ?? body['orderId'] ?? '');
    if (orderId && !orderById(orderId)) return error(404, 'Comanda nu a fost găsită.');
    if ('rating' in body && badRating(body['rating'])) {
      return error(400, `Alegeți o notă între 1 și ${maxRating}.`);
    }
    sent.push({ orderId, customerId: customerIdOf(headers), feedback: body });
    return { json: { success: true } };
  });

  router.get(
    '/api/v2/feedback/orders',
    withCustomer(() => ({
      json: data.orders.filter((order) => !isRated(order.id)).map((o) => structuredClone(o)),
    })),
  );
}

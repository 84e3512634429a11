import { fixture } from '../../fake-api/fixtures';
import { fakeApiSettings } from '../../fake-api/settings';

type Json = Record<string, unknown>;

export const DEMO_EMAIL = 'andreea.popescu@example.ro';

interface MenuFixture {
  restaurant: { id: string; slug: string };
  categories: { id: string; category_has_products: { product: Json }[] }[];
}

/** The demo customer's login token, as the app stores it after a login. */
export async function loginToken(baseUrl: string): Promise<string> {
  const login = await fetch(baseUrl + '/api/v1/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      _username: DEMO_EMAIL,
      _password: fakeApiSettings.demoCustomerPassword,
    }),
  });
  return ((await login.json()) as { auth_tokens: { token: string } }).auth_tokens.token;
}

/** A menu product as the cart service sends it: with its restaurant, category and quantity. */
export function menuProduct(productId: string, quantity: number): Json {
  const menu = fixture<MenuFixture>('menu/olvenna-centru.json');
  for (const category of menu.categories) {
    const held = category.category_has_products.find((h) => h.product['id'] === productId);
    if (held) {
      return {
        ...held.product,
        quantity,
        comment: '',
        category: { id: category.id },
        restaurant: { id: menu.restaurant.id, slug: menu.restaurant.slug },
      };
    }
  }
  throw new Error(`No product ${productId} in the menu of olvenna-centru`);
}

/** A call of the platform API as the logged-in customer, with the app's headers. */
export async function customerCall(
  baseUrl: string,
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: Json }> {
  const headers: Record<string, string> = { Accept: 'application/json', Authorization: token };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(baseUrl + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, json: (text ? JSON.parse(text) : null) as Json };
}

/** The customer's cart as the platform holds it. */
export async function cartOf(baseUrl: string, token: string): Promise<{ entries: Json[] }> {
  return (await customerCall(baseUrl, token, 'GET', '/api/v2/request_cart')).json as {
    entries: Json[];
  };
}

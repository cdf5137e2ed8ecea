// A shopper's way through the checkout's three steps, for the store's tests.
import { Client } from './client';

export const CONTACT = {
  step: 'contact_information',
  email: 'buyer@example.com',
  first_name: 'An',
  last_name: 'Le',
  address1: '5 Lake Rd',
  city: 'Hue',
  zip: '53000',
  country: 'Vietnam',
};
export const PAYMENT = {
  step: 'payment_method',
  card_name: 'An Le',
  card_number: '4242 4242 4242 4242',
};

/** Opens the checkout's page, then posts its form with `fields`. */
export async function step(c: Client, token: string, fields: Record<string, string>) {
  const page = await c.get(`/checkouts/${token}`);
  expect(page.body).toContain('class="step__footer__continue-btn"');
  return c.post(`/checkouts/${token}`, { authenticity_token: Client.token(page.body), ...fields });
}

/** Fills in all three steps; the answer is the payment's. */
export async function pay(c: Client, token: string, contact: Record<string, string> = CONTACT) {
  await step(c, token, contact);
  await step(c, token, { step: 'shipping_method', shipping_method: 'standard' });
  return step(c, token, PAYMENT);
}

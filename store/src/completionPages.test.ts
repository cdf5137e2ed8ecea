/*
 * Follows a checkout over HTTP in a store started with post-purchase offers, from cart link to
 * order status page. One helper opens an unpaid checkout, the other pays it, and both hand back
 * the token that every later address is built from. The tests then request those pages as the
 * client that paid, or as a fresh client without its session.
 */
import { SHOP_ID } from './completionPages';
import { pay } from './testing/checkout';
import type { Client } from './testing/client';
import { withStore } from './testing/store';

const offers = withStore({ postPurchase: true });

/** A new checkout of one sellable variant: its token. */
async function openCheckout(c: Client): Promise<string> {
  // The listing is read only for a handle that is in stock; variant ids come from the product's
  // own JSON, hence the second request.
  const { products } = (await c.get('/collections/all?view=tovaro.json')).json<{
    products: { handle: string; available: boolean }[];
  }>();
  const handle = products.find((p) => p.available)?.handle ?? '';
  const { product } = (await c.get(`/products/${handle}.json`)).json<{
    product: { variants: { id: number }[] };
  }>();
  // A cart link of the form id:quantity answers with a redirect to the new checkout, so the token
  // is the last path segment of its location.
  const start = await c.get(`/cart/${product.variants[0]?.id}:1`);
  return String(start.headers.location).split('/').pop() ?? '';
}

/** A checkout paid through its three steps: the payment's answer and the token. */
async function paidCheckout(c: Client) {
  const token = await openCheckout(c);
  return { paid: await pay(c, token), token };
}

describe('a store with post-purchase offers', () => {
  it('leads a payment through the offer to thank-you, which links the order status page', async () => {
    const c = offers.client();
    const { paid, token } = await paidCheckout(c);
    expect(paid.headers.location).toBe(`/checkouts/${token}/post_purchase`);
    const offer = await c.get(`/checkouts/${token}/post_purchase`);
    expect(offer.status).toBe(200);
    expect(offer.body).toContain(`href="/checkouts/${token}/thank_you"`);
    const thanks = await c.get(`/checkouts/${token}/thank_you`);
    expect(thanks.body).toContain(`href="/${SHOP_ID}/orders/${token}"`);
    const status = await c.get(`/${SHOP_ID}/orders/${token}`);
    expect(status.status).toBe(200);
    expect(status.body).toContain('buyer@example.com');
  });

  it('shows a placed order to its owner only, and an unpaid one not at all', async () => {
    const owner = offers.client();
    const { token } = await paidCheckout(owner);
    // Both pages go through the same ownership lookup, which finds nothing for another session, so
    // a stranger gets a 404 rather than a redirect.
    for (const path of [`/checkouts/${token}/post_purchase`, `/${SHOP_ID}/orders/${token}`]) {
      const stranger = await offers.client().get(path);
      expect(stranger.status).toBe(404);
      expect(stranger.body).not.toContain('buyer@example.com');
    }
    // The owner's unpaid checkout is found but has no order yet, so the status address leads back
    // to the checkout.
    const unpaid = await openCheckout(owner);
    expect((await owner.get(`/${SHOP_ID}/orders/${unpaid}`)).headers.location).toBe(
      `/checkouts/${unpaid}`,
    );
  });
});

import { globalFetch } from './request';

type Sent = { address: string; answer(status: number, body: string): void; fail(): void };
const sent: Sent[] = [];

class FakeRequest {
  status = 0;
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private address = '';
  open(method: string, address: string) {
    expect(method).toBe('GET');
    this.address = address;
  }
  send() {
    sent.push({
      address: this.address,
      answer: (status, body) => {
        this.status = status;
        this.responseText = body;
        this.onload?.();
      },
      fail: () => this.onerror?.(),
    });
  }
}

const globals = globalThis as { XMLHttpRequest: unknown; __tovaroEarly?: object };
const saved = globals.XMLHttpRequest;
beforeEach(() => {
  sent.length = 0;
  globals.XMLHttpRequest = FakeRequest;
});
afterEach(() => {
  globals.XMLHttpRequest = saved;
  delete globals.__tovaroEarly;
});

describe('the browser client', () => {
  it('reads the body of any status as JSON, and fails on a network failure', async () => {
    const ok = globalFetch('https://s.test/a');
    const missing = globalFetch('https://s.test/b');
    const offline = globalFetch('https://s.test/c');
    expect(sent.map((s) => s.address)).toEqual([
      'https://s.test/a',
      'https://s.test/b',
      'https://s.test/c',
    ]);
    sent[0]!.answer(200, '{"products":[]}');
    sent[1]!.answer(404, '{"error":"Not found"}');
    sent[2]!.fail();
    await expect((await ok).json()).resolves.toEqual({ products: [] });
    await expect((await missing).json()).resolves.toEqual({ error: 'Not found' });
    await expect(offline).rejects.toThrow(TypeError);
  });

  it('rejects a body that is not JSON when it is read', async () => {
    const page = globalFetch('https://s.test/a');
    sent[0]!.answer(200, '<html>');
    await expect((await page).json()).rejects.toThrow(SyntaxError);
  });

  it("takes the page's own early answer for its address instead of asking", async () => {
    const early = Promise.resolve({ json: () => Promise.resolve({ from: 'page' }) });
    globals.__tovaroEarly = { 'https://s.test/a': early };
    await expect((await globalFetch('https://s.test/a')).json()).resolves.toEqual({ from: 'page' });
    expect(sent).toEqual([]);
  });
});

// A store for the account screens' tests: each request waits until the test answers it, so a
// test decides the order in which answers arrive.
type Pending = {
  address: string;
  answer(body: unknown, status?: number): Promise<void>;
  fail(error?: Error): Promise<void>;
};

/** Lets the screen's reactions to an answer run before the test goes on. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function installFakeStore() {
  const requests: Pending[] = [];
  global.fetch = jest.fn(
    (address: string) =>
      new Promise((resolve, reject) => {
        requests.push({
          address,
          async answer(body, status = 200) {
            resolve({ ok: status < 400, status, json: async () => body });
            await settle();
          },
          async fail(error = new TypeError('Network request failed')) {
            reject(error);
            await settle();
          },
        });
      }),
  ) as unknown as typeof fetch;

  return {
    requests,
    /** The oldest unanswered request to an address containing `part`. */
    next(part: string): Pending {
      const index = requests.findIndex((request) => request.address.includes(part));
      const [request] = index >= 0 ? requests.splice(index, 1) : [];
      if (!request) throw new Error(`no request to ${part} is waiting`);
      return request;
    },
  };
}

export const STATUS = 'view=account.tovaro.json';
export const LOGOUT_PAGE = '/account/logout';

import { platformPages } from './accountPages';
import {
  type AccountWebMember,
  type WebScreenState,
  accountWebMembers,
  reloadStep,
  startAddress,
} from './accountWatchers';

const base = 'https://shop.test';
const pages = platformPages(base);
const { Login, Register, AccountDetail, Addresses, OrderHistory, DeleteAccount } =
  accountWebMembers;

type Step = string | [address: string, navigationType: string];

/** Feeds the reports to a member's watcher from its start; what the screen then holds and did. */
function run(member: AccountWebMember, steps: Step[]) {
  let state: WebScreenState = { linkUrl: startAddress(pages, member), submitted: false };
  const loads: string[] = [];
  let closes = 0;
  for (const step of steps) {
    const [address, type] = typeof step === 'string' ? [step, undefined] : step;
    const result = member.watch(pages, address, type, state);
    if (result.state.linkUrl !== state.linkUrl) loads.push(result.state.linkUrl);
    if (result.checkAndClose) closes += 1;
    state = result.state;
  }
  return { state, loads, closes };
}

// The addresses a careless match would take for a watched one; another host last, as coming
// back from another host ends a login.
const lookalikes = (path: string) => [
  `http://shop.test${path}`,
  `${base}${path}/`,
  `${base}${path}?view=tovaro`,
  `${base}${path}?page=2`,
  `${base}${path}#top`,
  `${base}${path.toUpperCase()}`,
  `https://other.test${path}`,
];

describe('start addresses', () => {
  it.each([
    { name: 'login', member: Login, expected: `${base}/account/login?view=tovaro` },
    { name: 'register', member: Register, expected: `${base}/account/register?view=tovaro` },
    { name: 'account detail', member: AccountDetail, expected: `${base}/account?view=tovaro` },
    { name: 'addresses', member: Addresses, expected: `${base}/account/addresses?view=tovaro` },
    { name: 'order history', member: OrderHistory, expected: `${base}/account/login?view=tovaro` },
    { name: 'deletion, none given', member: DeleteAccount, expected: '' },
  ])('$name', ({ member, expected }) => {
    expect(startAddress(pages, member)).toBe(expected);
  });

  it("opens the view's pages, and the merchant's deletion page as it is", () => {
    const named = { ...pages, login: `${base}/en/account/login`, deletion: `${base}/pages/bye` };
    expect(startAddress(named, Login)).toBe(`${base}/en/account/login?view=tovaro`);
    expect(startAddress(named, DeleteAccount)).toBe(`${base}/pages/bye`);
  });
});

describe('login and registration close on their end page only', () => {
  type Row = { name: string; member: AccountWebMember; steps: Step[]; closes: number };
  const rows: Row[] = [
    {
      name: 'login: a failed post, then the redirect to the account page',
      member: Login,
      steps: [
        `${base}/account/login?view=tovaro`,
        [`${base}/account/login`, 'formsubmit'],
        [`${base}/account`, 'formsubmit'],
      ],
      closes: 1,
    },
    {
      name: 'login: the app view of the account page is not the end',
      member: Login,
      steps: [`${base}/account?view=tovaro`, `${base}/account/register`],
      closes: 0,
    },
    { name: 'login: look-alikes', member: Login, steps: lookalikes('/account'), closes: 0 },
    {
      name: 'register: the home page without its "/"',
      member: Register,
      steps: [`${base}/account/register?view=tovaro`, base],
      closes: 1,
    },
    {
      name: 'register: the home page with its "/"',
      member: Register,
      steps: [[`${base}/account`, 'formsubmit'], `${base}/`],
      closes: 1,
    },
    {
      name: 'register: look-alikes of the home page',
      member: Register,
      steps: [
        'http://shop.test/',
        `${base}/?view=tovaro`,
        `${base}//`,
        `${base}/account`,
        `${base}/collections/all`,
        'https://other.test/',
      ],
      closes: 0,
    },
  ];
  it.each(rows)('$name', ({ member, steps, closes }) => {
    const result = run(member, steps);
    expect(result.closes).toBe(closes);
    // Neither ever changes its address.
    expect(result.loads).toEqual([]);
  });
});

describe('on a store with the new customer accounts', () => {
  const host = 'https://127.0.0.1:8443';
  it.each([
    {
      name: 'login: the account host, then the store again',
      member: Login,
      steps: [
        `${base}/account/login?view=tovaro`,
        `${host}/login?return_to=%2Faccount`,
        [`${host}/login/code`, 'formsubmit'],
        `${base}/account`,
      ],
      closes: 1,
    },
    {
      name: 'register: the same flow, back on any page of the store',
      member: Register,
      steps: [`${host}/login`, `${base}/customer_authentication/callback?code=1`],
      closes: 1,
    },
    {
      name: 'login: still on the account host',
      member: Login,
      steps: [`${base}/account/login?view=tovaro`, `${host}/login`, `${host}/login/code`],
      closes: 0,
    },
    {
      name: 'login: the account host, then a page that is not the web',
      member: Login,
      steps: [`${host}/login`, 'about:blank'],
      closes: 0,
    },
    {
      name: 'login: the account host, then the store over plain http',
      member: Login,
      steps: [`${host}/login`, 'http://shop.test/account'],
      closes: 0,
    },
  ])('$name', ({ member, steps, closes }) => {
    expect(run(member, steps as Step[]).closes).toBe(closes);
  });
});

describe('screens that ask for the app view again', () => {
  type Row = {
    name: string;
    member: AccountWebMember;
    steps: Step[];
    loads: string[];
    submitted: boolean;
  };
  const rows: Row[] = [
    {
      name: 'account detail: the plain account page at the start loads nothing',
      member: AccountDetail,
      steps: [`${base}/account?view=tovaro`, `${base}/account`],
      loads: [],
      submitted: false,
    },
    {
      name: 'account detail: a logout link lands on the login page',
      member: AccountDetail,
      steps: [`${base}/account/login`],
      loads: [`${base}/account/login?view=tovaro`],
      submitted: false,
    },
    {
      name: 'account detail: a form post to the login page sets the flag',
      member: AccountDetail,
      steps: [[`${base}/account/login`, 'formsubmit']],
      loads: [`${base}/account/login?view=tovaro`],
      submitted: true,
    },
    {
      name: 'account detail: a form post to the start page sets the flag, loading nothing',
      member: AccountDetail,
      steps: [[`${base}/account`, 'formsubmit']],
      loads: [],
      submitted: true,
    },
    {
      name: 'account detail: the flag stays set through later plain reports',
      member: AccountDetail,
      steps: [[`${base}/account/register`, 'formsubmit'], `${base}/account`, `${base}/pages/about`],
      loads: [`${base}/account/register?view=tovaro`, `${base}/account?view=tovaro`],
      submitted: true,
    },
    {
      name: 'account detail: a form post elsewhere sets nothing',
      member: AccountDetail,
      steps: [[`${base}/account/addresses`, 'formsubmit']],
      loads: [],
      submitted: false,
    },
    {
      name: 'account detail: look-alikes',
      member: AccountDetail,
      steps: [...lookalikes('/account'), ...lookalikes('/account/login')].map((address) => [
        address,
        'formsubmit',
      ]),
      loads: [],
      submitted: false,
    },
    {
      name: 'addresses: the plain page after a save, then the app view again',
      member: Addresses,
      steps: [`${base}/account/addresses`, `${base}/account`, `${base}/account/addresses`],
      loads: [],
      submitted: false,
    },
    {
      name: 'addresses: a form post is no flag here; the account pages are not watched',
      member: Addresses,
      steps: [[`${base}/account/login`, 'formsubmit']],
      loads: [],
      submitted: false,
    },
    {
      name: 'addresses: look-alikes',
      member: Addresses,
      steps: lookalikes('/account/addresses'),
      loads: [],
      submitted: false,
    },
    {
      name: 'order history: the login page sent on to the account page',
      member: OrderHistory,
      steps: [`${base}/account/login?view=tovaro`, `${base}/account`],
      loads: [`${base}/account?view=tovaro`],
      submitted: false,
    },
    {
      name: 'order history: the plain login page at the start loads nothing; no flag',
      member: OrderHistory,
      steps: [[`${base}/account/login`, 'formsubmit'], `${base}/account/register`],
      loads: [`${base}/account/register?view=tovaro`],
      submitted: false,
    },
    {
      name: 'order history: look-alikes',
      member: OrderHistory,
      steps: lookalikes('/account/register'),
      loads: [],
      submitted: false,
    },
  ];
  it.each(rows)('$name', ({ member, steps, loads, submitted }) => {
    const result = run(member, steps);
    expect(result.loads).toEqual(loads);
    expect(result.state.submitted).toBe(submitted);
    expect(result.closes).toBe(0);
  });

  it('hands back the same state when nothing changes, so the screen does not redraw', () => {
    const state = { linkUrl: `${base}/account?view=tovaro`, submitted: false };
    expect(AccountDetail.watch(pages, `${base}/account`, 'click', state).state).toBe(state);
    expect(AccountDetail.watch(pages, 'https://other.test/x', 'formsubmit', state).state).toBe(
      state,
    );
  });
});

describe('account detail reload step', () => {
  const start = `${base}/account?view=tovaro`;
  const login = `${base}/account/login?view=tovaro`;
  it.each([
    { name: 'submitted, away from the start', linkUrl: login, submitted: true, reload: true },
    { name: 'submitted, at the start', linkUrl: start, submitted: true, reload: false },
    { name: 'not submitted, away from the start', linkUrl: login, submitted: false, reload: false },
    { name: 'not submitted, at the start', linkUrl: start, submitted: false, reload: false },
    {
      name: 'submitted, at the start of another host',
      linkUrl: 'https://other.test/account?view=tovaro',
      submitted: true,
      reload: true,
    },
  ])('$name', ({ linkUrl, submitted, reload }) => {
    const result = reloadStep(pages, { linkUrl, submitted });
    expect(result.reload).toBe(reload);
    // The flag is cleared exactly when the step runs; the address never changes.
    expect(result.state).toEqual({ linkUrl, submitted: submitted && !reload });
  });

  it('a post that lands on the login page reloads once at the next load end', () => {
    const { state } = run(AccountDetail, [[`${base}/account/login`, 'formsubmit']]);
    const first = reloadStep(pages, state);
    expect(first).toEqual({ state: { linkUrl: login, submitted: false }, reload: true });
    expect(reloadStep(pages, first.state).reload).toBe(false);
  });
});

// The addresses a page may ask a web view for, and what each becomes: from a tap in the page
// itself, and otherwise (a frame's request, or one a script starts without a tap). Shared by the
// rule's own test and the tests over react-native-webview's code on each system.
import type { RequestOutcome } from './requestRules';

export type RequestRow = {
  name: string;
  url: string;
  /** A tap in the page itself. */
  tappedTop: RequestOutcome;
  /** A frame's request, or the page's without a tap. */
  otherwise: RequestOutcome;
};

const load: RequestOutcome = { kind: 'load' };
const refuse: RequestOutcome = { kind: 'refuse' };
const open = (url: string, fallback?: string): RequestOutcome =>
  fallback ? { kind: 'open', url, fallback } : { kind: 'open', url };

const fallback = 'https://play.google.com/store/apps/details?id=vn.bank';

export const requestRows: RequestRow[] = [
  {
    name: 'a page of the flow',
    url: 'https://shop.test/checkouts/1',
    tappedTop: load,
    otherwise: load,
  },
  {
    name: 'a payment page in capitals',
    url: 'HTTPS://pay.test/3ds',
    tappedTop: load,
    otherwise: load,
  },
  { name: 'a plain http page', url: 'http://shop.test/a', tappedTop: load, otherwise: load },
  { name: "a frame's own document", url: 'about:srcdoc', tappedTop: load, otherwise: load },
  { name: 'an empty document', url: 'about:blank', tappedTop: load, otherwise: load },
  {
    name: 'a phone number',
    url: 'tel:+84901234567',
    tappedTop: open('tel:+84901234567'),
    otherwise: refuse,
  },
  {
    name: 'an e-mail',
    url: 'mailto:help@shop.test',
    tappedTop: open('mailto:help@shop.test'),
    otherwise: refuse,
  },
  {
    name: 'a text message',
    url: 'sms:+84901234567',
    tappedTop: open('sms:+84901234567'),
    otherwise: refuse,
  },
  {
    name: 'a wallet app',
    url: 'shoebox://card/1',
    tappedTop: open('shoebox://card/1'),
    otherwise: refuse,
  },
  {
    name: 'a bank app',
    url: 'momo://app?action=pay&id=9',
    tappedTop: open('momo://app?action=pay&id=9'),
    otherwise: refuse,
  },
  {
    name: 'an intent naming its app and a fallback',
    url: `intent://pay/9#Intent;scheme=vnbank;package=vn.bank;S.browser_fallback_url=${encodeURIComponent(fallback)};end`,
    tappedTop: open('vnbank://pay/9', fallback),
    otherwise: refuse,
  },
  {
    name: 'an intent naming its app only',
    url: 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
    tappedTop: open('zxing://scan/'),
    otherwise: refuse,
  },
  {
    name: 'an intent with a fallback only',
    url: `intent:#Intent;package=vn.bank;S.browser_fallback_url=${encodeURIComponent(fallback)};end`,
    tappedTop: { kind: 'instead', url: fallback },
    otherwise: refuse,
  },
  {
    name: 'an intent whose fallback is a script',
    url: 'intent:#Intent;package=x;S.browser_fallback_url=javascript%3Aalert(1);end',
    tappedTop: refuse,
    otherwise: refuse,
  },
  { name: 'a script address', url: 'javascript:alert(1)', tappedTop: refuse, otherwise: refuse },
  {
    name: 'a disguised script address',
    url: ' java\tscript:alert(1)',
    tappedTop: refuse,
    otherwise: refuse,
  },
  { name: 'a device file', url: 'file:///etc/hosts', tappedTop: refuse, otherwise: refuse },
  { name: 'a data document', url: 'data:text/html,<p>x</p>', tappedTop: refuse, otherwise: refuse },
  { name: 'another about page', url: 'about:config', tappedTop: refuse, otherwise: refuse },
];

/**
 * The requests a view showing one page (`isolated`: a store page, an article) gets from the
 * page itself, at https://shop.test/pages/about: from a tap (while the page loads or after),
 * and without one (a server's redirect, a script's move, a timed refresh, a link a script
 * activates) while the page's load is under way and after it has ended. A frame's request
 * keeps the rows above.
 */
export type PageRow = {
  name: string;
  url: string;
  tapped: RequestOutcome;
  inLoad: RequestOutcome;
  afterLoad: RequestOutcome;
};

export const pageAddress = 'https://shop.test/pages/about';

export const pageRows: PageRow[] = [
  {
    // A store's redirect of the first load to its market's page; no tap asks for it later.
    name: "the page in the store's market",
    url: 'https://shop.test/en-us/pages/about',
    tapped: load,
    inLoad: load,
    afterLoad: refuse,
  },
  {
    name: "the page on the store's main domain",
    url: 'https://www.shop.test/pages/about',
    tapped: load,
    inLoad: load,
    afterLoad: refuse,
  },
  {
    name: 'another store page',
    url: 'https://shop.test/pages/contact',
    tapped: load,
    inLoad: load,
    afterLoad: refuse,
  },
  {
    // A tap on another site loads it in the view, as every view's rules have it.
    name: 'another site',
    url: 'https://elsewhere.test/win',
    tapped: load,
    inLoad: load,
    afterLoad: refuse,
  },
  { name: 'the page itself', url: pageAddress, tapped: load, inLoad: load, afterLoad: load },
  {
    name: 'a place in the page',
    url: `${pageAddress}#team`,
    tapped: load,
    inLoad: load,
    afterLoad: load,
  },
  { name: 'an empty document', url: 'about:blank', tapped: load, inLoad: load, afterLoad: refuse },
  {
    name: 'a phone number',
    url: 'tel:+84901234567',
    tapped: open('tel:+84901234567'),
    inLoad: refuse,
    afterLoad: refuse,
  },
  {
    name: 'a script address',
    url: 'javascript:location.href="https://elsewhere.test"',
    tapped: refuse,
    inLoad: refuse,
    afterLoad: refuse,
  },
];

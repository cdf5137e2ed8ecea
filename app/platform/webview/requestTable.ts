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

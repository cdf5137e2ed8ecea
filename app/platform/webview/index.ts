export { WebView } from './WebView';
export { useLoadFailure } from './WebViewFailure';
export type { WebViewHandle, WebViewNavigation, WebViewProps, WebViewSource } from './types';

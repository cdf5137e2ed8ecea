export { WebView } from './WebView';
export type { WebViewHandle, WebViewNavigation, WebViewProps, WebViewSource } from './types';

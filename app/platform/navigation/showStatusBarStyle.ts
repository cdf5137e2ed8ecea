// Sets the status bar's text style on iOS and Android.
export { setStatusBarStyle as showStatusBarStyle } from 'expo-status-bar';

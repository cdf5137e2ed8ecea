// The system status bar's style, where there is one.
export { StatusBar } from 'expo-status-bar';

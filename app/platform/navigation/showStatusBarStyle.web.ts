// A browser has no status bar to style, and the first chunk carries none of the toolkit's code
// for one.
export function showStatusBarStyle(_style: 'light' | 'dark'): void {}

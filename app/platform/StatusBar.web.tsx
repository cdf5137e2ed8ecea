// A browser has no status bar to style: nothing to draw, and none of the toolkit's colour-scheme
// code in the first chunk.
export function StatusBar(_props: { style?: 'auto' | 'inverted' | 'light' | 'dark' }) {
  return null;
}

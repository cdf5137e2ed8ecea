// The app's own look: every colour, space and font size a screen draws with. A store's colours
// come from its settings document and win where it gives them; these are what the app shows
// everywhere else. Several roles may share a value: a screen names the role, so that one can
// change without the other. Styles import these tables and the build writes each token in as its
// value (scripts/babel-inline-theme.js). The look does not change while the app runs, so unlike
// the texts (useTexts) it needs no hook.

export const colors = {
  // Surfaces
  surface: '#ffffff',
  canvas: '#f1f1f1',
  canvasDim: '#eeeeee',
  band: '#efefef',
  field: '#e5e5e5',
  pressed: '#f4f4f4',
  placeholderFill: '#dddddd',
  notice: '#4a4a4a',
  button: '#565656',
  buttonDark: '#222222',
  addToCart: '#34a853',
  soldOutButton: '#808080',
  soldOutBadge: '#8f45ff',
  saleBadge: '#df0029',

  // Shades laid over other content
  scrim: 'rgba(0,0,0,0.4)',
  messageShade: 'rgba(0,0,0,0.8)',
  captionShade: 'rgba(0, 0, 0, 0.5)',
  dot: 'rgba(0,0,0,0.2)',
  dotActive: '#007aff',
  shadow: '#000000',

  // Text and icons
  text: '#333333',
  textStrong: '#222222',
  textDeep: '#1f1f1f',
  textQuiet: '#444444',
  textSoft: '#565656',
  textSecondary: '#666666',
  textVendor: '#707070',
  textMuted: '#6e6e73',
  textFaint: '#7b7b7b',
  textEmpty: '#7f7f7f',
  textHint: '#9e9e9e',
  onDark: '#ffffff',
  onDarkSoft: '#dddddd',
  // The account pages' bar text over the store's bar colour, in the short form it has always had.
  barTextOnDark: '#fff',
  loading: '#555555',
  emptyIcon: '#f1f1f1',
  price: '#c40808',
  priceCompare: '#959595',
  struck: '#e42127',

  // Lines
  line: '#dddddd',
  lineStrong: '#cccccc',
  cellBorder: '#e1e1e1',
  chosen: '#d9534f',
  unchosen: '#5bc0de',

  // Actions and states
  link: '#0066cc',
  done: '#0a60c2',
  readMore: '#2196F3',
  danger: '#d9534f',
  success: '#3c9a4a',
  info: '#2b73b6',
  destructive: '#d70015',
  error: '#b00020',

  // The two ends a colour is measured against
  white: '#ffffff',
  black: '#000000',
} as const;

/** Gaps, paddings and margins on the app's scale, in points. */
export const space = {
  xxs: 2,
  xs: 4,
  s: 6,
  m: 8,
  l: 10,
  xl: 12,
  xxl: 16,
  xxxl: 20,
  page: 24,
} as const;

/** Font sizes, in points. */
export const fontSizes = {
  micro: 9,
  tiny: 10,
  caption: 11,
  small: 12,
  note: 13,
  label: 14,
  body: 15,
  large: 16,
  title: 17,
  heading: 18,
  display: 20,
  hero: 22,
} as const;

export const theme = { colors, space, fontSizes } as const;

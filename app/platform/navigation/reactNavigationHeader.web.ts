// React Navigation's own header, by its file: in a browser the package's index gives a stand-in
// (navigationHeader.web.tsx).
// @ts-expect-error -- the package's own file, which has no types at this path
export { Header as NavigationHeader } from '../../../node_modules/@react-navigation/elements/lib/module/Header/Header.js';

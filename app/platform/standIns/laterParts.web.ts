// The toolkit's own parts that the stand-ins here fetch on first use, by their files: a browser's
// imports of them by name get the stand-ins (metro.config.js).
// @ts-expect-error -- the package's own file, which has no types at this path
export { Header as NavigationHeader } from '../../../node_modules/@react-navigation/elements/lib/module/Header/Header.js';
// @ts-expect-error -- the package's own file, which has no types at this path
export { default as AnimatedFlatList } from '../../../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js';
// @ts-expect-error -- the package's own file, which has no types at this path
export { default as AnimatedSectionList } from '../../../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js';
// @ts-expect-error -- the package's own file, which has no types at this path
export { BottomTabBar } from '../../../node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js';
// @ts-expect-error -- the package's own file, which has no types at this path
export { Badge } from '../../../node_modules/@react-navigation/elements/lib/module/Badge.js';

// react-native-web's parts that stand-ins fetch on first use (metro.config.js), by their files:
// a browser's imports of them by name get the stand-ins.
// @ts-expect-error -- the package's own file, which has no types at this path
export { default as AnimatedFlatList } from '../../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js';
// @ts-expect-error -- the package's own file, which has no types at this path
export { default as AnimatedSectionList } from '../../node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js';

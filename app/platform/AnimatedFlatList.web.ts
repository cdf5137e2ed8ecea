// On web this stands in for react-native-web's Animated.FlatList (metro.config.js), which nothing
// in the client draws: with it the first chunk carried the whole virtualized list.
import { laterComponent } from './laterComponent';

export default laterComponent('AnimatedFlatList');

// react-native-web's Animated.FlatList, fetched when first drawn (standIns.json).
import { laterComponent } from './laterComponent';

export default laterComponent('AnimatedFlatList');

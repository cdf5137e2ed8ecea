// react-native-web's Animated.SectionList, fetched when first drawn (standIns.json).
import { laterComponent } from './laterComponent';

export default laterComponent('AnimatedSectionList');

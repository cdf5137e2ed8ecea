// The window's design scale, computed once, when the client starts.
import { Dimensions } from 'react-native';

import { designScale } from './designScale';

export const windowScale = designScale(Dimensions.get('window').width);

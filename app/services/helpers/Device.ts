// Window facts computed once, when the client starts.
import { Dimensions } from 'react-native';

import { designScale } from './designScale';

export const Device = {
  scale: designScale(Dimensions.get('window').width),
};

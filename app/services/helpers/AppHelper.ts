// The shared helper object screens reach as `AppHelper`.
import { readAheadFor, readAheadForSection, redirectScreen } from '../routing/redirectScreen';
import { displayShareScreen } from './displayShareScreen';
import { newGuid } from './newGuid';
import { openExternalAddress } from './openExternalAddress';
import { resizeImage } from './pictureSize';
import { scaleImage } from './scaleImage';
import { convertToInt, isNullOrEmpty, isNullOrUndefined, stringIsEmpty } from './values';

export const AppHelper = {
  newGuid,
  stringIsEmpty,
  isNullOrEmpty,
  isNullOrUndefined,
  resizeImage,
  convertToInt,
  displayShareScreen,
  scaleImage,
  redirectScreen,
  readAheadFor,
  readAheadForSection,
  openExternalAddress,
};

export { openExternal } from './openExternal';
export { shareAddress } from './shareAddress';
export { shareContent } from './shareContent';
export type { ShareContent } from './types';

export { openExternal } from './openExternal';
export { shareContent } from './shareContent';
export type { ShareContent } from './types';

// For tests: a menu entry with fixed values, a leaf unless told otherwise.
import type { MenuItem } from '../../services/settings/types';

export const item = (name: string, over: Partial<MenuItem> = {}): MenuItem => ({
  id: name.toLowerCase(),
  name,
  source: 'shopify',
  linkType: 'collection',
  children: [],
  ...over,
});

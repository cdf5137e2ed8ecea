// The system share sheet on iOS and Android. Whether the shopper shares or cancels is not
// reported.
import { Platform, Share } from 'react-native';

import { nativeShare } from './nativeShare';
import type { ShareContent } from './types';

export async function shareContent(content: ShareContent): Promise<void> {
  const { content: shared, options } = nativeShare(content, Platform.OS);
  await Share.share(shared as Parameters<typeof Share.share>[0], options);
}

// The read the article list makes first, as the navigation layer starts it when the screen is
// pushed (and a menu entry as the press begins): the same request the list makes on mounting,
// whose answer it then takes.
import { recordOf } from '../services/records/readers';
import type { ScreenIds } from '../services/routing/screenIds';
import type { UncheckedParams } from '../services/routing/screenMap';
import { storeClient } from '../services/store/storeClient';
import { listMode } from './articleRecords';

/** Page 1 of the blog a list shows; nothing for the saved articles, read from the device. */
export function blogFirstRead({
  blog,
  type,
}: UncheckedParams<typeof ScreenIds.ShopifyArticleListScreen>): void {
  const handle = recordOf(blog).sourceValue;
  if (listMode(type) === 'bookmark' || typeof handle !== 'string' || !handle) return;
  storeClient.readAhead.getArticles(handle, 1).catch(() => undefined);
}

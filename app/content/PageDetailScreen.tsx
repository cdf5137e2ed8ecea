// One of the store's own pages, as browsers get it, with its links made inert; a share button.
import { useEffect, useMemo, useState } from 'react';

import { shareAddress } from '../platform/share/shareAddress';
import { useTexts } from '../platform/theme/texts';
import { storeClient } from '../services';
import { Images } from '../services/images';
import { inertLinksScript } from '../services/pageScripts/inertLinks';
import { ButtonIds } from '../services/routing/buttonIds';
import type { ScreenIds } from '../services/routing/screenIds';
import type { ScreenProps } from '../services/routing/screenMap';
import { readDetailArticle } from './articleRecords';
import { StorePageView } from './StorePageView';

type Props = ScreenProps<typeof ScreenIds.ShopifyPageDetailScreen>;

export function PageDetailScreen({ navigator, settings, article: given, titleFromRecord }: Props) {
  const texts = useTexts();
  const [page] = useState(() => readDetailArticle(given));
  const url = useMemo(() => storeClient.getPageURL(page.articleId), [page.articleId]);

  useEffect(() => {
    navigator.setButtons({
      rightButtons: [
        { id: ButtonIds.share, icon: Images.share, accessibilityLabel: texts.shareText },
      ],
    });
    navigator.setOnNavigatorEvent((event) => {
      if (event.type === 'NavBarButtonPress' && event.id === ButtonIds.share) {
        shareAddress(page.name, url);
      }
    });
  }, [navigator, page, url, texts]);

  return (
    <StorePageView
      navigator={navigator}
      titleFromRecord={titleFromRecord}
      source={url ? { uri: url } : undefined}
      script={inertLinksScript()}
      label={page.name || texts.pageText}
      testID="page-detail"
      webTestID="page-web-view"
    />
  );
}

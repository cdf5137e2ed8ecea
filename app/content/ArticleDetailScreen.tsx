// One blog article in a web view: the store's app view of it, or, opened from the bookmark
// list, the content stored with the bookmark. Share and save buttons in the navigation bar.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showMessage } from '../platform/dialogs';
import { log } from '../platform/log';
import type { NavBarButton } from '../platform/navigation/types';
import { useStoreRead } from '../platform/reads/useStoreRead';
import { shareAddress } from '../platform/share/shareAddress';
import { type AppTexts, useTexts } from '../platform/theme/texts';
import type { WebViewSource } from '../platform/webview';
import { localStorage, storeClient } from '../services';
import { Images } from '../services/images';
import { fitPicturesScript } from '../services/pageScripts/fitPictures';
import { PushService } from '../services/push/PushService';
import { BookmarkKey, type BookmarkArticle } from '../services/records/content';
import { recordOf } from '../services/records/readers';
import { ButtonIds } from '../services/routing/buttonIds';
import type { ScreenIds } from '../services/routing/screenIds';
import type { ScreenProps } from '../services/routing/screenMap';
import { bookmarkDraft, readDetailArticle, storedPageHtml } from './articleRecords';
import { StorePageView } from './StorePageView';

type Props = ScreenProps<typeof ScreenIds.ShopifyArticleDetailScreen>;

const shareButton = (texts: AppTexts): NavBarButton => ({
  id: ButtonIds.share,
  icon: Images.share,
  accessibilityLabel: texts.shareText,
});

function saveButton(saved: boolean, texts: AppTexts): NavBarButton {
  return saved
    ? {
        id: ButtonIds.save,
        icon: Images.heartFilled,
        accessibilityLabel: texts.removeSavedArticleText,
      }
    : { id: ButtonIds.save, icon: Images.heart, accessibilityLabel: texts.saveArticleText };
}

export function ArticleDetailScreen({
  navigator,
  settings,
  article: givenArticle,
  widgetProps: given,
  titleFromRecord,
}: Props) {
  const [article] = useState(() => readDetailArticle(givenArticle));
  const [widgetProps] = useState(() => recordOf(given));
  const texts = useTexts();
  const { articleId } = article;
  const url = useMemo(() => storeClient.getArticleURL(articleId), [articleId]);
  // Unknown until the stored ids are read; the buttons appear then.
  const [saved, setSaved] = useState<boolean | null>(null);
  const savedNow = useRef(false);
  const presses = useRef(0);
  // The heart as the device holds it: on opening, and read again after a save or removal it
  // refused. A device that cannot be read shows it empty.
  const [checks, setChecks] = useState(0);
  const readStored = useCallback(() => setChecks((n) => n + 1), []);
  useStoreRead(
    `bookmarked:${articleId}:${checks}`,
    () =>
      localStorage.listIds(BookmarkKey).then(
        (ids) => ids.includes(articleId),
        (error: unknown) => {
          log.info(error);
          return false;
        },
      ),
    {
      onAnswer: (stored) => {
        savedNow.current = stored === true;
        setSaved(savedNow.current);
      },
    },
  );

  useEffect(() => {
    if (saved === null) return;
    navigator.setButtons({ rightButtons: [shareButton(texts), saveButton(saved, texts)] });
  }, [navigator, saved, texts]);

  useEffect(() => {
    const refused = (error: unknown) => {
      log.info(error);
      showMessage({ message: texts.errorText, type: 'danger', duration: 2000 });
      readStored();
    };
    const save = (draft: BookmarkArticle) => {
      const press = ++presses.current;
      if (savedNow.current) {
        localStorage.remove({ key: BookmarkKey, id: articleId }).catch(refused);
      } else {
        storeClient
          .getArticleJson(articleId)
          .then((content) => {
            // A later press has settled the stored state; this save would undo it.
            if (press !== presses.current) return;
            return localStorage
              .save({
                key: BookmarkKey,
                id: articleId,
                data: { article: content === undefined ? draft : { ...draft, content } },
              })
              .then(() => PushService.askAt('bookmark', navigator, settings));
          })
          .catch(refused);
      }
      savedNow.current = !savedNow.current;
      setSaved(savedNow.current);
    };
    navigator.setOnNavigatorEvent((event) => {
      if (event.type !== 'NavBarButtonPress') return;
      const draft = bookmarkDraft(article, widgetProps, url);
      if (event.id === ButtonIds.share) shareAddress(draft.title, draft.url);
      else if (event.id === ButtonIds.save) save(draft);
    });
  }, [navigator, article, widgetProps, url, articleId, readStored, texts, settings]);

  const source = useMemo<WebViewSource | undefined>(() => {
    if (widgetProps.type === 'bookmark') return { html: storedPageHtml(widgetProps.content) };
    return url ? { uri: `${url}?view=tovaro` } : undefined;
  }, [widgetProps, url]);

  return (
    <StorePageView
      navigator={navigator}
      titleFromRecord={titleFromRecord}
      source={source}
      script={fitPicturesScript()}
      label={article.name || texts.articleText}
      testID="article-detail"
      webTestID="article-web-view"
    />
  );
}

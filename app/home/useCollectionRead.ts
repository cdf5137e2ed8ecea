// A collection widget's single read of page 1 of its collection in the store's own order.
import { useEffect, useState } from 'react';

import { log } from '../platform/log';
import type { SettingsDocument } from '../services/settings/types';
import { type CollectionState, shownProducts } from './collectionRead';
import { type CollectionView, HomeReads } from './homeReads';

export function useCollectionRead(
  settings: SettingsDocument,
  handle: string,
  view: CollectionView,
  limit?: number,
): CollectionState {
  // A page already here (the reads start with the settings) is drawn at once, without a
  // placeholder first.
  const [state, setState] = useState<CollectionState>(() => {
    const page = handle ? HomeReads.arrived(settings, { view, handle }) : undefined;
    return page ? shownProducts(page, limit) : { status: 'loading' };
  });

  useEffect(() => {
    if (!handle || state.status !== 'loading') return;
    // A result that arrives after the widget is gone is dropped.
    let live = true;
    HomeReads.read(settings, { view, handle }).then(
      (page) => {
        if (live) setState(shownProducts(page, limit));
      },
      (failure: unknown) => {
        log.info('error', failure);
        if (live) setState({ status: 'error' });
      },
    );
    return () => {
      live = false;
    };
    // Read once, when first shown: the widget neither reloads nor pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}

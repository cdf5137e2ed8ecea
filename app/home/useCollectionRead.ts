// A collection widget's single read of page 1 of its collection in the store's own order, made
// again only after a failure (Try again, the network's return).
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
): { state: CollectionState; retry: () => void } {
  // A page already here (the reads start with the settings) is drawn at once, without a
  // placeholder first.
  const [state, setState] = useState<CollectionState>(() => {
    const page = handle ? HomeReads.arrived(settings, { view, handle }) : undefined;
    return page ? shownProducts(page, limit) : { status: 'loading' };
  });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!handle || state.status !== 'loading') return;
    // A result that arrives after the widget is gone is dropped.
    let live = true;
    const read = { view, handle };
    (attempt === 0 ? HomeReads.read(settings, read) : HomeReads.readAgain(settings, read)).then(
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
    // Read when first shown, and after a failure on Try again: the widget neither reloads nor pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retry = () => {
    setState({ status: 'loading' });
    setAttempt((n) => n + 1);
  };
  return { state, retry };
}

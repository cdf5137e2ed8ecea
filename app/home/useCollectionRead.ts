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
  // A page already here (the reads start with the settings, and the last start's are kept) is
  // drawn at once, without a placeholder first.
  const [drawn] = useState(() =>
    handle ? HomeReads.arrived(settings, { view, handle }) : undefined,
  );
  const [state, setState] = useState<CollectionState>(() =>
    drawn ? shownProducts(drawn.page, limit) : { status: 'loading' },
  );
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const first = attempt === 0;
    if (!handle || (first && drawn && !drawn.kept)) return;
    // A result that arrives after the widget is gone is dropped; a kept page is replaced by the
    // store's (unless the two are the same), and stays when the store cannot be reached.
    let live = true;
    const read = { view, handle };
    (first ? HomeReads.read(settings, read) : HomeReads.readAgain(settings, read)).then(
      (page) => {
        if (live && (!first || page !== drawn?.page)) setState(shownProducts(page, limit));
      },
      (failure: unknown) => {
        log.info('error', failure);
        if (!live || (first && drawn)) return;
        const kept = first ? HomeReads.arrived(settings, read) : undefined;
        setState(kept ? shownProducts(kept.page, limit) : { status: 'error' });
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

// A collection widget's single read of page 1 of its collection in the store's own order, made
// again only after a failure (Try again, the network's return).
import { useMemo } from 'react';

import { log } from '../platform/log';
import { useStoreRead } from '../platform/reads/useStoreRead';
import type { SettingsDocument } from '../services/settings/types';
import { type CollectionState, shownProducts } from './collectionRead';
import { type CollectionView, HomeReads } from './homeReads';

// A collection the store does not have is an empty one here, not a missing record.
const noPage = {};

export function useCollectionRead(
  settings: SettingsDocument,
  handle: string,
  view: CollectionView,
  limit?: number,
): { state: CollectionState; retry: () => void } {
  const read = { view, handle };
  const found = useStoreRead<object>(
    // Read when first shown, not again for a later drawing's document: one collection's page
    // answers the same whichever document asked.
    handle ? `home:${view}:${handle}` : null,
    (again) =>
      again
        ? HomeReads.readAgain(settings, read).then((page) => page ?? noPage)
        : HomeReads.read(settings, read).then(
            (page) => page ?? noPage,
            // A page kept from the last start stays when the store cannot be reached.
            (failure: unknown) => {
              const kept = HomeReads.arrived(settings, read);
              if (!kept) throw failure;
              log.info('error', failure);
              return kept.page ?? noPage;
            },
          ),
    {
      // A page already here (the reads start with the settings, and the last start's are
      // kept) is drawn at once, without a placeholder first; a kept one until the store's
      // answer replaces it (unless the two are the same).
      arrived: () => {
        const drawn = HomeReads.arrived(settings, read);
        return drawn && { record: drawn.page ?? noPage, final: !drawn.kept };
      },
    },
  );
  const record = found.status === 'ready' ? found.record : undefined;
  const shown = useMemo(() => record && shownProducts(record, limit), [record, limit]);
  if (found.status === 'failed') return { state: { status: 'error' }, retry: found.retry };
  return { state: shown ?? { status: 'loading' }, retry: noRetry };
}

const noRetry = () => undefined;

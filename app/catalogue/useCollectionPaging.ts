// The collection screen's reads: the first load, and every action that asks for a page, start a
// read whose answer comes back tagged with the generation it was asked in.
import { useEffect } from 'react';

import { useStorePages } from '../platform/reads/useStorePages';
import { storeClient } from '../services';
import {
  type CollectionAction,
  collectionReducer,
  currentRequest,
  initialCollectionState,
  type PageRequest,
} from './collectionPaging';

type KeyedRequest = PageRequest & { key: string };

export function useCollectionPaging(handle: string) {
  const [state, act] = useStorePages(initialCollectionState, {
    reduce: collectionReducer,
    request: (current): KeyedRequest => {
      const request = currentRequest(current);
      const { sortBy, page, generation } = request;
      return { ...request, key: `collection:${handle}:${sortBy}:${page}:${generation}` };
    },
    read: ({ sortBy, page }) => storeClient.getProducts(handle, sortBy, page),
    answered: ({ generation }, page): CollectionAction => ({ type: 'answer', generation, page }),
    failed: ({ generation }): CollectionAction => ({ type: 'failure', generation }),
  });

  // A mode switch passes through the loading view: flip once that has been drawn.
  useEffect(() => {
    if (state.displayModeSwitching) act({ type: 'modeSwitched' });
  }, [state.displayModeSwitching, act]);

  return { state, act };
}

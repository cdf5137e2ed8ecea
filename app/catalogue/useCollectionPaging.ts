// The collection screen's reads: the first load, and every action that asks for a page,
// start a read whose answer comes back tagged with the generation it was asked in.
import { useEffect, useState } from 'react';

import { log } from '../platform/log';
import { storeClient } from '../services';
import {
  type CollectionAction,
  collectionReducer,
  type CollectionState,
  currentRequest,
  initialCollectionState,
  startsRead,
} from './collectionPaging';

function createPaging(handle: string, onChange: (state: CollectionState) => void) {
  let latest = initialCollectionState;
  let live = true;

  function read() {
    const { sortBy, page, generation } = currentRequest(latest);
    storeClient.getProducts(handle, sortBy, page).then(
      (answer) => act({ type: 'answer', generation, page: answer }),
      (failure: unknown) => {
        log.info('error', failure);
        act({ type: 'failure', generation });
      },
    );
  }

  function act(action: CollectionAction) {
    // Nothing is kept, or drawn, once the screen has closed.
    if (!live) return;
    const before = latest;
    latest = collectionReducer(latest, action);
    onChange(latest);
    // An action that changed nothing (a second Try again) asks for nothing.
    if (startsRead(action) && latest !== before) read();
  }

  return {
    act,
    start: () => {
      live = true;
      read();
    },
    stop: () => {
      live = false;
    },
  };
}

export function useCollectionPaging(handle: string) {
  const [state, setState] = useState(initialCollectionState);
  const [paging] = useState(() => createPaging(handle, setState));

  useEffect(() => {
    paging.start();
    return paging.stop;
  }, [paging]);

  // A mode switch passes through the loading view: flip once that has been drawn.
  useEffect(() => {
    if (state.displayModeSwitching) paging.act({ type: 'modeSwitched' });
  }, [state.displayModeSwitching, paging]);

  return { state, act: paging.act };
}

// A list read page by page. Such a list asks for the next page while the last may still be
// loading and keeps every answer, so one read keyed by the current request (useStoreRead) would
// drop the earlier page. The list's own rules say what each answer does to it; this runs the
// reads those rules ask for, as useStoreRead runs its one: nothing lands once the screen has
// left, one request for every reader of a key in flight, each failure logged once.
import { useEffect, useState } from 'react';

import { log } from '../log';
import { sharedRead } from './useStoreRead';

/** A page to read; `key` names it, and a state asking for a new key starts its read. */
export type PageRequest = { key: string };

export type PageRules<S, A, Q extends PageRequest> = {
  reduce: (state: S, action: A) => S;
  /** The page the state asks for; an action that leaves its key as it was asks for nothing. */
  request: (state: S) => Q | null;
  read: (request: Q) => Promise<unknown>;
  /** The action an answer makes, tagged with the request it answers. */
  answered: (request: Q, record: unknown) => A;
  failed: (request: Q) => A;
};

function createPages<S, A, Q extends PageRequest>(
  initial: S,
  rules: PageRules<S, A, Q>,
  onChange: (state: S) => void,
) {
  let latest = initial;
  let live = false;
  let asked: string | null = null;

  function readAsked() {
    const request = rules.request(latest);
    if (!request || request.key === asked) return;
    asked = request.key;
    sharedRead(request.key, () => rules.read(request)).then(
      (record) => act(rules.answered(request, record)),
      (failure: unknown) => {
        log.info('error', failure);
        act(rules.failed(request));
      },
    );
  }

  function act(action: A) {
    // Nothing is kept, or drawn, once the screen has left.
    if (!live) return;
    latest = rules.reduce(latest, action);
    onChange(latest);
    readAsked();
  }

  return {
    act,
    start: () => {
      live = true;
      readAsked();
    },
    stop: () => {
      live = false;
    },
  };
}

/**
 * The list's state under `rules`, from `initial`, and the way to act on it. The rules are those
 * of the first drawing: a list with other rules is another screen.
 */
export function useStorePages<S, A, Q extends PageRequest>(
  initial: S,
  rules: PageRules<S, A, Q>,
): [S, (action: A) => void] {
  const [state, setState] = useState(initial);
  const [pages] = useState(() => createPages(initial, rules, setState));

  useEffect(() => {
    pages.start();
    return pages.stop;
  }, [pages]);

  return [state, pages.act];
}

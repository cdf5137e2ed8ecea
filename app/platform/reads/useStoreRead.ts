// The one way a screen reads a record: the read's state as the screen draws it, the answer
// dropped once the screen has left, and one request for every reader of a key while it is in
// flight. Nothing is kept after an answer: the reads that are kept have their own homes.
import { useEffect, useState } from 'react';

import { log } from '../log';

export type StoreRead<T> =
  | { status: 'loading' }
  | { status: 'ready'; record: T }
  | { status: 'empty' }
  /** `retry` reads again; a second call before that read answers does nothing. */
  | { status: 'failed'; retry: () => void };

/**
 * Reads the record: null or undefined when there is none. `again` is true for a read asked for
 * after a failure.
 */
export type Reader<T> = (again: boolean) => Promise<T | null | undefined>;

export type ReadOptions<T> = {
  /**
   * An answer already here, drawn in the first frame rather than after a placeholder; `final`
   * when no read need follow it.
   */
  arrived?: () => { record: T; final: boolean } | undefined;
  /** A record that counts as none (a search that found nothing). */
  isEmpty?: (record: T) => boolean;
  /** Each answer as it arrives, before the state it makes is drawn (in the same frame). */
  onAnswer?: (record: T | null | undefined) => void;
};

const inFlight = new Map<string, Promise<unknown>>();

/**
 * `read`'s answer, shared by every caller that asks for `key` until it settles; the next ask
 * after that reads anew. A read that throws fails as a rejection.
 */
export function sharedRead<T>(key: string, read: () => Promise<T>): Promise<T> {
  const running = inFlight.get(key);
  if (running) return running as Promise<T>;
  let started: Promise<T>;
  try {
    started = read();
  } catch (failure) {
    return Promise.reject(failure);
  }
  inFlight.set(key, started);
  const settled = () => {
    if (inFlight.get(key) === started) inFlight.delete(key);
  };
  started.then(settled, settled);
  return started;
}

const keys = new WeakMap<object, number>();
let lastKey = 0;

/** A key part that tells one object (a settings document) from another of the same content. */
export function identityKey(value: object): string {
  let key = keys.get(value);
  if (key === undefined) keys.set(value, (key = ++lastKey));
  return `#${key}`;
}

type Held<T> = { key: string | null; attempt: number; final: boolean; read: StoreRead<T> };

/**
 * The state of the read of `key` by `reader`. A new key reads anew (from loading, or from the
 * answer `arrived` has for it); a null key reads nothing and stays loading. A failure is logged
 * and shows as failed with its retry.
 */
export function useStoreRead<T>(
  key: string | null,
  reader: Reader<T>,
  { arrived, isEmpty, onAnswer }: ReadOptions<T> = {},
): StoreRead<T> {
  const shown = (record: T | null | undefined): StoreRead<T> =>
    record === null || record === undefined || isEmpty?.(record)
      ? { status: 'empty' }
      : { status: 'ready', record };
  const begin = (): Held<T> => {
    const here = key === null ? undefined : arrived?.();
    return {
      key,
      attempt: 0,
      final: here?.final === true,
      read: here ? shown(here.record) : { status: 'loading' },
    };
  };
  const [held, setHeld] = useState(begin);
  // A key the state has not caught up with yet is drawn from its beginning (its arrived answer,
  // or loading) until its read answers.
  const now = held.key === key ? held : begin();
  const { attempt } = now;

  useEffect(() => {
    if (key === null || now.final) return;
    let live = true;
    const retry = () =>
      setHeld((last) =>
        last.key === key && last.attempt === attempt && last.read.status === 'failed'
          ? { key, attempt: attempt + 1, final: false, read: { status: 'loading' } }
          : last,
      );
    sharedRead(key, () => reader(attempt > 0)).then(
      (record) => {
        if (!live) return;
        onAnswer?.(record);
        setHeld((last) =>
          // The record already drawn (a kept page the store's answer matches) draws nothing again.
          last.key === key && last.read.status === 'ready' && Object.is(last.read.record, record)
            ? last
            : { key, attempt, final: false, read: shown(record) },
        );
      },
      (failure: unknown) => {
        log.info('error', failure);
        if (live) setHeld({ key, attempt, final: false, read: { status: 'failed', retry } });
      },
    );
    return () => {
      live = false;
    };
    // Read when the key is first shown, and again on retry: the reader and options of a later
    // drawing are those of the same read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, attempt]);

  return now.read;
}

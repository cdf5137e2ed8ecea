/*
 * Checks the states a single store read goes through (loading, ready, empty, failed) and the
 * sharing of requests beneath it. Most tests hold the reader's promises open through
 * controlledReader, render the hook through renderRead, then settle a promise inside act and look
 * at the state drawn. Requests in flight are shared by key across the module, so a test takes
 * fresh keys and repeats one only where sharing is the point.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type Reader, type ReadOptions, sharedRead, useStoreRead } from './useStoreRead';

type Answer = { settle: (value: unknown) => void; fail: (reason: unknown) => void };

/** A reader whose every call waits until the test answers it. */
function controlledReader() {
  // One entry for each time the reader really runs, in order. again is the hook's argument to the
  // reader: false for a first read, true for a retry.
  const calls: { again: boolean; answer: Answer }[] = [];
  const reader: Reader<unknown> = (again) =>
    new Promise((settle, fail) => calls.push({ again, answer: { settle, fail } }));
  return { reader: jest.fn(reader), calls };
}

/**
 * The key travels as a prop so that rerender can change it alone, with the reader and options
 * staying the same.
 */
function renderRead<T>(key: string | null, reader: Reader<T>, options?: ReadOptions<T>) {
  return renderHook(({ k }: { k: string | null }) => useStoreRead(k, reader, options), {
    initialProps: { k: key },
  });
}

let n = 0;
// Every test reads its own keys: reads in flight are shared across the module.
const freshKey = () => `key-${++n}`;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('useStoreRead', () => {
  // Only null and undefined count as no record by default; the zero row guards against a plain
  // truthiness test, which would call 0 empty.
  it.each([
    {
      name: 'a record is ready',
      answer: { id: 1 },
      expected: { status: 'ready', record: { id: 1 } },
    },
    { name: 'null is empty', answer: null, expected: { status: 'empty' } },
    { name: 'undefined is empty', answer: undefined, expected: { status: 'empty' } },
    { name: 'zero is a record', answer: 0, expected: { status: 'ready', record: 0 } },
  ])('$name', async ({ answer, expected }) => {
    const { reader, calls } = controlledReader();
    const { result } = renderRead(freshKey(), reader);
    expect(result.current).toEqual({ status: 'loading' });
    await act(async () => calls[0]!.answer.settle(answer));
    expect(result.current).toEqual(expected);
  });

  it('counts what isEmpty says as no record', async () => {
    const { result } = renderRead(freshKey(), async () => [] as number[], {
      isEmpty: (list) => list.length === 0,
    });
    // The reader's promise is already resolved; an empty async act gives the answer time to land
    // and be drawn.
    await act(async () => undefined);
    expect(result.current).toEqual({ status: 'empty' });
  });

  it('shows a failure, logs it, and reads again once however often retry is pressed', async () => {
    const { reader, calls } = controlledReader();
    const { result } = renderRead(freshKey(), reader);
    await act(async () => calls[0]!.answer.fail(new Error('offline')));
    expect(result.current.status).toBe('failed');
    expect(console.log).toHaveBeenCalledWith('error', new Error('offline'));
    // Keeps the retry of this one failed drawing, so it can be pressed again after the state has
    // moved on.
    const failed = result.current as { retry: () => void };
    // Both presses fall before the next drawing, so the second also comes from the failed state.
    // It must start no read of its own: calls holds [false, true], not a third entry.
    act(() => {
      failed.retry();
      failed.retry();
    });
    expect(result.current).toEqual({ status: 'loading' });
    expect(calls.map((call) => call.again)).toEqual([false, true]);
    await act(async () => calls[1]!.answer.settle('back'));
    expect(result.current).toEqual({ status: 'ready', record: 'back' });
    // The retry of a failure already left behind does nothing.
    act(() => failed.retry());
    expect(calls).toHaveLength(2);
  });

  it('drops an answer that arrives after the screen has left', async () => {
    const { reader, calls } = controlledReader();
    const onAnswer = jest.fn();
    const { unmount } = renderRead(freshKey(), reader, { onAnswer });
    // The read is still open here, so its answer finds the screen gone and must not reach onAnswer
    // either.
    unmount();
    await act(async () => calls[0]!.answer.settle('late'));
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('hands the answer to onAnswer in the same drawing as the ready state', async () => {
    const seen: unknown[] = [];
    const { result } = renderRead(freshKey(), async () => 'record', {
      // Notes the status drawn at the moment onAnswer runs. It is still 'loading', so state a
      // caller sets here can be drawn together with the ready record, with no drawing between
      // them.
      onAnswer: (record) => seen.push([record, result.current.status]),
    });
    await act(async () => undefined);
    expect(seen).toEqual([['record', 'loading']]);
    expect(result.current.status).toBe('ready');
  });

  it('makes one request for every reader of a key in flight, and a new one after it settles', async () => {
    const key = freshKey();
    const { reader, calls } = controlledReader();
    const a = renderRead(key, reader);
    // The second reader joins the open request, so one call settles both hooks.
    const b = renderRead(key, reader);
    expect(reader).toHaveBeenCalledTimes(1);
    await act(async () => calls[0]!.answer.settle('shared'));
    expect(a.result.current).toEqual({ status: 'ready', record: 'shared' });
    expect(b.result.current).toEqual({ status: 'ready', record: 'shared' });
    // The settled request is no longer shared: the same key, asked for again, runs the reader a
    // second time.
    renderRead(key, reader);
    expect(reader).toHaveBeenCalledTimes(2);
  });

  it('reads a new key anew, from loading, and drops the old key answer', async () => {
    const { reader, calls } = controlledReader();
    const first = freshKey();
    const second = freshKey();
    const { result, rerender } = renderRead(first, reader);
    rerender({ k: second });
    expect(result.current).toEqual({ status: 'loading' });
    // calls[0] belongs to the first key, which the hook has left, so its answer must not end the
    // loading of the second.
    await act(async () => calls[0]!.answer.settle('old'));
    expect(result.current).toEqual({ status: 'loading' });
    await act(async () => calls[1]!.answer.settle('new'));
    expect(result.current).toEqual({ status: 'ready', record: 'new' });
  });

  // A null key leaves the hook in loading, and the reader is not called until there is a key.
  it('reads nothing for a null key', () => {
    const { reader } = controlledReader();
    const { result } = renderRead(null, reader);
    expect(result.current).toEqual({ status: 'loading' });
    expect(reader).not.toHaveBeenCalled();
  });

  it('draws an arrived answer in the first drawing: read no further when final, replaced when not', async () => {
    const final = controlledReader();
    const done = renderRead(freshKey(), final.reader, {
      arrived: () => ({ record: 'here', final: true }),
    });
    expect(done.result.current).toEqual({ status: 'ready', record: 'here' });
    expect(final.reader).not.toHaveBeenCalled();

    // With final false the arrived record is only a first drawing: the read still runs behind it,
    // and its answer replaces 'kept' with 'fresh'.
    const kept = controlledReader();
    const later = renderRead(freshKey(), kept.reader, {
      arrived: () => ({ record: 'kept', final: false }),
    });
    expect(later.result.current).toEqual({ status: 'ready', record: 'kept' });
    await act(async () => kept.calls[0]!.answer.settle('fresh'));
    expect(later.result.current).toEqual({ status: 'ready', record: 'fresh' });
  });

  it('draws the arrived answer of a new key at once, without a loading drawing or a read', () => {
    const { reader } = controlledReader();
    const seen: string[] = [];
    const first = freshKey();
    const { rerender } = renderHook(
      ({ k }: { k: string }) => {
        const read = useStoreRead(k, reader, {
          arrived: () => ({ record: 'code', final: true }),
        });
        // Collects the status of every drawing, since result.current would show only the last and
        // hide a brief loading after the key changes.
        seen.push(read.status);
        return read;
      },
      { initialProps: { k: first } },
    );
    rerender({ k: freshKey() });
    expect(seen.every((status) => status === 'ready')).toBe(true);
    expect(reader).not.toHaveBeenCalled();
  });
});

describe('sharedRead', () => {
  it('fails as a rejection when the read throws, and does not keep it', async () => {
    const key = freshKey();
    // The callback throws before it returns a promise; sharedRead must turn that into a rejection,
    // so callers need only one way to handle failure.
    await expect(
      sharedRead(key, () => {
        throw new Error('no address');
      }),
    ).rejects.toThrow('no address');
    // The same key again: had the failed read been kept, this call would get its rejection instead
    // of 'then'.
    await expect(sharedRead(key, async () => 'then')).resolves.toBe('then');
  });
});

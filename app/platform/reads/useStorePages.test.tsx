/*
 * Drives useStorePages with a small list whose reads stay open until a test settles them, which
 * lets a test choose the order in which answers, failures and unmounting happen. The reducer
 * records what reaches it, so the state shows which answers landed and in what order. Reads in
 * flight are shared by key across the module, so a list gets keys of its own unless a test passes
 * a prefix on purpose.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type PageRules, useStorePages } from './useStorePages';

type State = { page: number; got: string[]; failures: number };
type Action =
  { type: 'next' } | { type: 'noop' } | { type: 'answer'; record: unknown } | { type: 'failure' };
type Request = { key: string; page: number };

let n = 0;

/** A list whose every read waits until the test answers it; its keys are its own. */
function pagedList(prefix = `list-${++n}`) {
  // Reads in the order they were started, so calls[0] is page 1; a read joined to another list's
  // request adds nothing here.
  const calls: { page: number; settle: (v: unknown) => void; fail: (e: unknown) => void }[] = [];
  const rules: PageRules<State, Action, Request> = {
    reduce: (state, action) => {
      switch (action.type) {
        case 'next':
          return { ...state, page: state.page + 1 };
        case 'noop':
          return state;
        case 'answer':
          return { ...state, got: [...state.got, String(action.record)] };
        case 'failure':
          return { ...state, failures: state.failures + 1 };
      }
    },
    request: ({ page }) => ({ key: `${prefix}:${page}`, page }),
    read: ({ page }) => new Promise((settle, fail) => calls.push({ page, settle, fail })),
    answered: (_, record) => ({ type: 'answer', record }),
    failed: () => ({ type: 'failure' }),
  };
  // The initial object is new on each drawing, but the hook keeps the first one.
  const useList = () =>
    useStorePages<State, Action, Request>({ page: 1, got: [], failures: 0 }, rules);
  return { calls, hook: useList, prefix };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('useStorePages', () => {
  it('keeps the answer of a page asked for while the one before is still loading', async () => {
    const { calls, hook } = pagedList();
    const { result } = renderHook(hook);
    // The state now asks for page 2, whose key differs from the one last asked for, so its read
    // starts although page 1 is still open.
    act(() => result.current[1]({ type: 'next' }));
    // An action that leaves the page asked for as it was asks for nothing.
    act(() => result.current[1]({ type: 'noop' }));
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
    await act(async () => calls[1]!.settle('two'));
    // Page 1 answers last and is still kept: got follows arrival, not page number.
    await act(async () => calls[0]!.settle('one'));
    expect(result.current[0].got).toEqual(['two', 'one']);
  });

  it('logs a failure once and hands it to the rules', async () => {
    const { calls, hook } = pagedList();
    const { result } = renderHook(hook);
    // A failure leaves the page at 1, so its key counts as already asked for and no new read
    // follows by itself.
    await act(async () => calls[0]!.fail(new Error('offline')));
    expect(result.current[0].failures).toBe(1);
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('error', new Error('offline'));
  });

  it('drops an answer that arrives after the screen has left', async () => {
    const { calls, hook } = pagedList();
    const { result, unmount } = renderHook(hook);
    const before = result.current[0];
    unmount();
    // Unmounting has run stop, so act returns before the reducer sees the answer.
    await act(async () => calls[0]!.settle('late'));
    expect(result.current[0]).toBe(before);
  });

  it('makes one request for every list asking for a page in flight', async () => {
    const { calls, hook, prefix } = pagedList();
    // The same prefix gives the same keys, while the calls and rules are separate; only the key
    // can join the two lists.
    const other = pagedList(prefix);
    const a = renderHook(hook);
    const b = renderHook(other.hook);
    expect(calls).toHaveLength(1);
    expect(other.calls).toHaveLength(0);
    await act(async () => calls[0]!.settle('shared'));
    expect(a.result.current[0].got).toEqual(['shared']);
    expect(b.result.current[0].got).toEqual(['shared']);
  });
});

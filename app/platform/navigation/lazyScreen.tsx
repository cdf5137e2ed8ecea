// Screens (and other parts) whose code loads on first use. On web each dynamic `import()` becomes
// a chunk of its own, so the first screen does not wait for the code of the others; native keeps
// one bundle and resolves the import at once.
import {
  type ComponentType,
  createContext,
  createElement,
  startTransition,
  useContext,
  useEffect,
  useState,
} from 'react';
import { Platform, StyleSheet } from 'react-native';

import { LoadingView } from '../reads/LoadingView';
import { ReadFailure } from '../reads/ReadFailure';
import { useStoreRead } from '../reads/useStoreRead';
import { currentTexts } from '../theme/texts';
import { space } from '../theme/tokens';

const loaders: (() => Promise<unknown>)[] = [];
// Names each lazy part's read of its code.
let lastCode = 0;

let openBackground: () => void = () => undefined;
let backgroundOpened = false;
const background = new Promise<void>(
  (resolve) =>
    (openBackground = () => {
      backgroundOpened = true;
      resolve();
    }),
);

/**
 * False until `preloadScreens` has run: what is not seen at first (the tabs not selected) waits
 * for it. The change is drawn as a transition, so that a tap meanwhile is not held up by it.
 */
export function useBackgroundOpened(): boolean {
  const [opened, setOpened] = useState(backgroundOpened);
  useEffect(() => {
    if (opened) return;
    let live = true;
    void background.then(() => live && startTransition(() => setOpened(true)));
    return () => {
      live = false;
    };
  }, [opened]);
  return opened;
}

/**
 * True where a screen is mounted without being seen at first (the drawer): a lazy screen there
 * waits for `preloadScreens` before fetching its code, so that it takes nothing from the first
 * screen.
 */
export const DeferredPlace = createContext(false);

/**
 * A screen drawn from `load` (for example `() => import('./Cart').then((m) => m.Cart)`). Its
 * code is fetched when the screen is first drawn or when `preloadScreens` runs, whichever comes
 * first; a failed fetch shows a message with a button to try again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const ensure = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (failure: unknown) => {
        // Let the next attempt fetch again (a dropped connection, a deployment in between).
        loading = null;
        throw failure;
      },
    ));
  loaders.push(() => ensure().catch(() => undefined));
  // Native has the code in its bundle already: resolve it before the first drawing.
  if (Platform.OS !== 'web') void ensure().catch(() => undefined);

  const key = `code:${++lastCode}`;

  function LazyScreen(props: P) {
    const deferred = useContext(DeferredPlace);
    const code = useStoreRead(
      `${key}:${deferred}`,
      () => (deferred ? background.then(ensure) : ensure()),
      { arrived: () => (loaded ? { record: loaded, final: true } : undefined) },
    );
    if (code.status === 'ready') return createElement(code.record, props);
    if (code.status === 'failed') {
      return <ReadFailure message={currentTexts().screenLoadErrorText} onRetry={code.retry} />;
    }
    return <LoadingView style={styles.box} />;
  }
  return LazyScreen;
}

/**
 * A part of the app (not a screen) drawn from `load`, which draws nothing until its code is in.
 * The code is fetched with the screens' (`preloadScreens`), or at once when the part is
 * `needed` before that; a failed fetch is tried again the next time it is needed.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P & { needed: boolean }> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const ensure = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (part) => (loaded = part),
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    ));
  loaders.push(() => ensure().catch(() => undefined));
  if (Platform.OS !== 'web') void ensure().catch(() => undefined);

  const key = `code:${++lastCode}`;

  return function LazyPart({ needed, ...props }: P & { needed: boolean }) {
    // A failed fetch is tried again when `needed` next changes.
    const code = useStoreRead(
      `${key}:${needed}`,
      () => (needed ? ensure() : background.then(ensure)),
      { arrived: () => (loaded ? { record: loaded, final: true } : undefined) },
    );
    return code.status === 'ready' ? createElement(code.record, props as P) : null;
  };
}

/**
 * Fetches the code of every lazy screen not loaded yet, so that no later tap waits for it, and
 * lets the screens waiting in deferred places load.
 */
export function preloadScreens(): Promise<void> {
  openBackground();
  return Promise.all(loaders.map((preload) => preload())).then(() => undefined);
}

const styles = StyleSheet.create({
  box: { padding: space.page },
});

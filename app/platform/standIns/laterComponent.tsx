// A component the toolkit exports but the first screen never draws, as a stand-in that fetches it
// (platform/offscreenCode) the first time it is drawn, and draws nothing until then.
import { forwardRef, lazy, Suspense } from 'react';

import { type LaterPartName, offscreenCode } from '../offscreenCode';

type Props = Record<string, unknown>;

export function laterComponent(name: LaterPartName) {
  const Real = lazy(() => offscreenCode(name).then((component) => ({ default: component })));
  const Later = forwardRef<unknown, Props>(function Later(props, ref) {
    return (
      <Suspense fallback={null}>
        <Real {...props} ref={ref} />
      </Suspense>
    );
  });
  Later.displayName = `Later(${name})`;
  return Later;
}

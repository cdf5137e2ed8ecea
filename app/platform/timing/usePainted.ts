// Whether the frame that first showed something has been painted: what lies below it can be
// drawn in the frame after, so that it does not hold that first frame.
import { useEffect, useState } from 'react';

import { afterPaint } from './afterPaint';

/** False until a frame drawn while `shown` held has been painted; true from then on. */
export function usePainted(shown: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!shown || painted) return;
    return afterPaint(() => setPainted(true));
  }, [shown, painted]);
  return painted;
}

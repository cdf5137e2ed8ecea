// A screen opened from an address (a link from outside, a reload) is given no title, since an
// address is outside input: its header shows the record's own title once the screen has it.
import { useEffect } from 'react';

import type { Navigator } from './types';

/** Sets the header to `title` when `titleFromRecord` is true and the title is not empty. */
export function useRecordTitle(
  navigator: Navigator,
  titleFromRecord: unknown,
  title: string,
): void {
  useEffect(() => {
    if (titleFromRecord === true && title !== '') navigator.setTitle({ title });
  }, [navigator, titleFromRecord, title]);
}

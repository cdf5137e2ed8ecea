// On iOS and Android the shell has no addresses: screens navigate as the platform does. A link
// that launched the app is shown once the shell is ready.
import { createNavigationContainerRef } from '@react-navigation/native';
import { useState } from 'react';

import type { ShellLinking } from './shellLinking.types';
import type { RootSpec } from './shellStore';
import { shellContainerReady } from './showScreen';

export type { ShellLinking } from './shellLinking.types';

export function useShellLinking(root: RootSpec): ShellLinking {
  const [linking] = useState<ShellLinking>(() => {
    if (root.kind !== 'tabs') return {};
    const ref = createNavigationContainerRef();
    return { ref, onReady: () => shellContainerReady(ref) };
  });
  return linking;
}

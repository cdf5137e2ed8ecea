// On iOS and Android the shell has no addresses: screens navigate as the platform does.
import type { ShellLinking } from './shellLinking.types';
import type { RootSpec } from './shellStore';

export type { ShellLinking } from './shellLinking.types';

export function useShellLinking(_root: RootSpec): ShellLinking {
  return {};
}

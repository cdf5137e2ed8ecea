// The navigation objects of the shell's own navigators, captured as they mount, so that any
// screen (also one in a modal or the drawer) can show modals and switch tabs.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type AnyNavigation = NavigationProp<ParamListBase>;

export const shellRefs: { root: AnyNavigation | null; tabs: AnyNavigation | null } = {
  root: null,
  tabs: null,
};

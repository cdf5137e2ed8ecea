// React Navigation's core as its native package sees it in a browser, without the core's own
// address parsing and printing (about 5 KB of gzipped script before the first screen): the tab
// shell's container gives its own (shellLinking.web.ts), and a container without linking (the
// start screen's) only asks for links the client never draws (React Navigation's header and tab
// bar), which get no address.
/* eslint-disable import/export -- a module's own export takes the place of the same name from `export *` */
// @ts-expect-error -- the package's own file, which has no types at this path
export * from '../../../node_modules/@react-navigation/core/lib/module/index.js';

/** No screen for the address: the container keeps the state it has. */
export const getStateFromPath = (): undefined => undefined;
/** No address: a link of React Navigation's own views is drawn without one. */
export const getPathFromState = (): undefined => undefined;
/** No action: the container resets to the state, as it does for any address without one. */
export const getActionFromState = (): undefined => undefined;

/** A path config would need the address parsing left out here. */
export function validatePathConfig(): never {
  throw new Error(
    "React Navigation's path configs are left out of the browser build (app/platform/standIns): give the container's linking its own address functions",
  );
}

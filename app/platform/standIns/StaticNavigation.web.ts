// React Navigation's static navigation (navigators built from a config object), left out of the
// browser build (standIns.json): the client builds its navigators from components
// (platform/navigation). The package's navigators still make their typed screen helpers with it
// when they load.
export const createScreenFactory =
  () =>
  <Config>(config: Config) =>
    config;

function leftOut(): never {
  throw new Error(
    "React Navigation's static navigation is left out of the browser build (app/platform/standIns): build the navigator from components",
  );
}

export const createComponentForStaticNavigation = leftOut;
export const createComponentForStaticNavigationDeprecated = leftOut;
export const createPathConfigForStaticNavigation = leftOut;

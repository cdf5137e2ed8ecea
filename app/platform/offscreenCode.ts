// Code that the lower layers need only on first use, taken from the shell's module of the screens
// off the first one (shell/offscreenScreens.ts), which the shell provides at start
// (shell/screens.ts). In a browser that module is a chunk fetched once the home page is filled;
// code loaded apart from it would share what it has in common with it through a file the page
// loads at start.

let provided: (() => Promise<object>) | null = null;

export function provideOffscreenCode(load: () => Promise<object>): void {
  provided = load;
}

/** The member `name` of that module, once it is in. */
export function offscreenCode<T>(name: string): Promise<T> {
  if (!provided)
    return Promise.reject(new Error('The screens off the first one were not provided'));
  return provided().then((module) => {
    const member = (module as Record<string, unknown>)[name];
    if (member === undefined) throw new Error(`The screens off the first one have no ${name}`);
    return member as T;
  });
}

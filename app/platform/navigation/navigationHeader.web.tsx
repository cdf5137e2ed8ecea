// On web this stands in for React Navigation's own header wherever its views import it
// (metro.config.js). The client draws its own bar in a browser (WebHeader.tsx), so that header,
// with its search bar and text field, is never drawn there; its code comes with the screens off
// the first one (the shell provides it), not in the first chunk.
import { lazy, Suspense, type ComponentType } from 'react';

type HeaderProps = Record<string, unknown>;

let provided: (() => Promise<ComponentType<HeaderProps>>) | null = null;

export function provideNavigationHeader(load: () => Promise<ComponentType<HeaderProps>>): void {
  provided = load;
}

const Real = lazy(() =>
  (provided ? provided() : Promise.reject(new Error("The header's code was not provided"))).then(
    (header) => ({ default: header }),
  ),
);

export function Header(props: HeaderProps) {
  return (
    <Suspense fallback={null}>
      <Real {...props} />
    </Suspense>
  );
}

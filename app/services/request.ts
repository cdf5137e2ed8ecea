// The app's client for web requests: a plain GET whose body is read as JSON. The platform's
// fetch shares its cookies with the web views.
import type { Fetch } from './fetchType';
import { takePageRead } from './pageReads';

export type { Fetch } from './fetchType';

// Called through a wrapper so that fetch keeps its own `this`.
export const globalFetch: Fetch = (address) => takePageRead(address) ?? fetch(address);

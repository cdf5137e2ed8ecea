// The app's client for web requests: a plain GET whose body is read as JSON. The platform's
// fetch shares its cookies with the web views (on native) or the store's origin (on web).
import { takePageRead } from './pageReads';

export type Fetch = (address: string) => Promise<{ json(): Promise<unknown> }>;

// The web page may have asked already, while the bundle was loading: that answer is taken. The
// browser's fetch is called through a wrapper so that it keeps its own `this`.
export const globalFetch: Fetch = (address) => takePageRead(address) ?? fetch(address);

// The app's client for web requests: a plain GET whose body is read as JSON. The platform's
// fetch shares its cookies with the web views (on native) or the store's origin (on web).

export type Fetch = (address: string) => Promise<{ json(): Promise<unknown> }>;

// Called through a wrapper so the browser's fetch keeps its own `this`.
export const globalFetch: Fetch = (address) => fetch(address);

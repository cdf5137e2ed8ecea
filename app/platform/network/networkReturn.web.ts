// The moment the browser's network comes back after it was lost: when a failed read is worth
// trying again without the shopper asking.

/** Calls `listener` each time the network returns after being lost; gives the unsubscribe. */
export function onNetworkReturn(listener: () => void): () => void {
  const returned = () => listener();
  window.addEventListener('online', returned);
  return () => window.removeEventListener('online', returned);
}

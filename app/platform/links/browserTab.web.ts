// Pages that refuse to be framed open in a browser tab of their own; coming back to the app's
// tab is when what was done there can be read.

/** Opens `address` in a new browser tab, without giving that page a hold on this one. */
export function openBrowserTab(address: string): boolean {
  window.open(address, '_blank', 'noopener');
  return true;
}

/** Calls `listener` each time the app's tab is shown again; returns the way to stop. */
export function onTabShown(listener: () => void): () => void {
  const changed = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}

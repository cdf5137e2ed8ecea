// Pages that refuse to be framed open in a browser tab of their own; on a phone the web view
// shows them in place, so there is no tab to open and none to come back to.

/** Opens `address` in a new browser tab: false where there are no tabs (iOS, Android). */
export function openBrowserTab(_address: string): boolean {
  return false;
}

/** Calls `listener` each time the app's tab is shown again; returns the way to stop. */
export function onTabShown(_listener: () => void): () => void {
  return () => undefined;
}

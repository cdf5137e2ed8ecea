// The colour of the browser's bar around the page: iOS and Android have none to follow the
// navigation bar's.
export function showBarColor(_color: string | undefined): void {}

// In a browser the links from outside are the page's addresses, which the shell follows itself:
// nothing to listen for, and none of the phone's link code in the first chunk.
export function followAppLinks(): void {}

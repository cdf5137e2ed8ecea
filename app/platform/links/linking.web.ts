// In a browser a link is the page's address, which the navigation layer follows itself.
export function onOpenedLink(_listener: (link: string) => void): void {}

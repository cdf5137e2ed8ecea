// Tab indices every screen uses; the order of the tab table fixes them.
export const TabIndex = { Home: 0, Cart: 1, Account: 2 } as const;

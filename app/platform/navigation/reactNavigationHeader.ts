// iOS and Android draw React Navigation's own header from their one bundle: nothing to load apart
// there (reactNavigationHeader.web.ts).
export {};

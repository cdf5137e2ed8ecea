// iOS and Android take react-native whole from their one bundle: no stand-ins there
// (toolkitParts.web.ts).
export {};

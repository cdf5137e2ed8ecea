// iOS and Android take the toolkits whole from their one bundle: no stand-ins there
// (laterParts.web.ts).
export {};

// The values fixed when the client is built for one store: the store file's (store.config.json,
// checked by the build), or EXPO_PUBLIC_DOMAIN_PUBLIC and EXPO_PUBLIC_SERVER where set. Expo
// inlines EXPO_PUBLIC_* variables at build time, so these must be read with literal
// `process.env.NAME` accesses.
import storeFile from '../../store.config.json';

export type ServerKind = 'shopify' | 'haravan' | 'bizweb' | string;

/**
 * Checks a store base address: https, a host in lower case (links into the app compare hosts
 * exactly), an optional port, no path, query or trailing "/". Returns the address, or throws a
 * message naming where it came from.
 */
export function checkDomainPublic(value: string, from = 'EXPO_PUBLIC_DOMAIN_PUBLIC'): string {
  if (!/^https:\/\/[a-z0-9.-]+(:\d{1,5})?$/.test(value)) {
    throw new Error(
      `${from} must be an https address of a host in lower case, without path or trailing "/" ` +
        `(for example "https://shop.example.com"); got ${JSON.stringify(value)}`,
    );
  }
  return value;
}

function readDomainPublic(): { value: string; error: string | null } {
  const variable = process.env.EXPO_PUBLIC_DOMAIN_PUBLIC;
  const value = variable || storeFile.domainPublic;
  try {
    const from = variable ? 'EXPO_PUBLIC_DOMAIN_PUBLIC' : '"domainPublic" of store.config.json';
    return { value: checkDomainPublic(value, from), error: null };
  } catch (error) {
    return { value, error: (error as Error).message };
  }
}

const domain = readDomainPublic();

export const domainPublic: string = domain.value;

/** Why this build cannot start, or null; the start-up shows it instead of the shell. */
export const buildConstantsError: string | null = domain.error;

export const server: ServerKind = process.env.EXPO_PUBLIC_SERVER || storeFile.server;

/** The app's own URL scheme ("tovaro://products/red"). */
export const appScheme: string = storeFile.scheme;

// Members a store file may leave out.
const optional = storeFile as { checkout?: unknown; accountDeletionUrl?: unknown };

/** The store file's deletion page (the build checked it is https); empty when it names none. */
export const accountDeletionUrl: string =
  typeof optional.accountDeletionUrl === 'string' ? optional.accountDeletionUrl : '';

/** How iOS and Android show the checkout: the platform's sheet, or the store's pages in a web view. */
export const checkoutKind: 'webview' | 'sheet' =
  optional.checkout === 'sheet' ? 'sheet' : 'webview';

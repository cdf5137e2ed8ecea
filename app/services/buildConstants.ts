// The two values fixed when the client is built for one store. Expo inlines EXPO_PUBLIC_*
// variables at build time, so these must be read with literal `process.env.NAME` accesses.

export type ServerKind = 'shopify' | 'haravan' | 'bizweb' | string;

const DEFAULT_DOMAIN = 'https://localhost:8443';
const DEFAULT_SERVER = 'shopify';

/**
 * Checks a store base address: https, a host (with an optional port), no path, query or
 * trailing "/". Returns the address, or throws a message naming the variable.
 */
export function checkDomainPublic(value: string): string {
  if (!/^https:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/.test(value)) {
    throw new Error(
      `EXPO_PUBLIC_DOMAIN_PUBLIC must be an https address of a host without path or trailing "/" ` +
        `(for example "https://shop.example.com"); got ${JSON.stringify(value)}`,
    );
  }
  return value;
}

function readDomainPublic(): { value: string; error: string | null } {
  const value = process.env.EXPO_PUBLIC_DOMAIN_PUBLIC || DEFAULT_DOMAIN;
  try {
    return { value: checkDomainPublic(value), error: null };
  } catch (error) {
    return { value, error: (error as Error).message };
  }
}

const domain = readDomainPublic();

export const domainPublic: string = domain.value;

/** Why this build cannot start, or null; the start-up shows it instead of the shell. */
export const buildConstantsError: string | null = domain.error;

export const server: ServerKind = process.env.EXPO_PUBLIC_SERVER || DEFAULT_SERVER;

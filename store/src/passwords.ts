// Password hashes (scrypt), kept as "scrypt$salt$key".
import crypto from 'node:crypto';

const SCRYPT = { N: 16384, r: 8, p: 1 };

export function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return new Promise((resolve, reject) =>
    crypto.scrypt(password, salt, 64, SCRYPT, (err, key) =>
      err ? reject(err) : resolve(`scrypt$${salt.toString('base64')}$${key.toString('base64')}`),
    ),
  );
}

// Stands in for the hash of an account that does not exist: random, so nothing matches it.
const NO_ACCOUNT = `scrypt$${crypto.randomBytes(16).toString('base64')}$${crypto.randomBytes(64).toString('base64')}`;

/** Whether `password` matches `stored`; with no stored hash the same work is done, and fails. */
export function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const [scheme, salt, key] = (stored ?? NO_ACCOUNT).split('$');
  if (scheme !== 'scrypt' || !salt || !key) return Promise.resolve(false);
  const expected = Buffer.from(key, 'base64');
  return new Promise((resolve, reject) =>
    crypto.scrypt(password, Buffer.from(salt, 'base64'), expected.length, SCRYPT, (err, derived) =>
      err
        ? reject(err)
        : resolve(stored !== undefined && crypto.timingSafeEqual(derived, expected)),
    ),
  );
}

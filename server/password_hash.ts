import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

export interface PasswordHash {
  salt: Buffer;
  key: Buffer;
}

// Accounts keep only a salted scrypt hash, compared in constant time.
export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, key: scryptSync(password, salt, KEY_LENGTH) };
}

export function verifyPassword(password: string, hash: PasswordHash): boolean {
  return timingSafeEqual(scryptSync(password, hash.salt, KEY_LENGTH), hash.key);
}

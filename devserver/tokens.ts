import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** Login tokens that name their person and are checked by their signature, not held. */
interface Tokens {
  issue(userId: number, email: string): string;
  /** The id the token was issued to, when its signature holds for that person's address. */
  userOf(token: string, emailOf: (userId: number) => string | undefined): number | undefined;
}

const TOKEN = /^tok-(\d+)\.([\w-]+)\.([\w-]+)$/;

export function signedTokens(key: Buffer): Tokens {
  // The address is signed too, so that an id given to someone else later names nobody.
  const sign = (userId: string, nonce: string, email: string) =>
    createHmac('sha256', key).update(`${userId}.${nonce}.${email}`).digest('base64url');
  return {
    issue(userId, email) {
      const nonce = randomBytes(9).toString('base64url');
      return `tok-${userId}.${nonce}.${sign(String(userId), nonce, email)}`;
    },
    userOf(token, emailOf) {
      const [, id, nonce, signature] = TOKEN.exec(token) ?? [];
      if (id === undefined) return undefined;
      const email = emailOf(Number(id));
      if (email === undefined) return undefined;
      const expected = Buffer.from(sign(id, nonce, email));
      const given = Buffer.from(signature);
      return given.length === expected.length && timingSafeEqual(given, expected) ? Number(id) : undefined;
    },
  };
}

/** The signing key kept in a file readable by its owner alone, made on first use. */
export function keptKey(file: string): Buffer {
  if (existsSync(file)) {
    const kept = Buffer.from(readFileSync(file, 'utf8').trim(), 'base64');
    if (kept.length >= 32) return kept;
  }
  const key = randomBytes(32);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, key.toString('base64'), { mode: 0o600 });
  chmodSync(file, 0o600);
  return key;
}

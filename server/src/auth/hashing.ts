import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/** What is stored in place of a code or token: a keyed hash, useless without the data's own key. */
export function keyedHash(key: Buffer, value: string): string {
  return createHmac('sha256', key).update(value, 'utf8').digest('base64url');
}

export function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

export function randomSixDigits(): string {
  return randomInt(0, 1_000_000).toString().padStart(6, '0');
}

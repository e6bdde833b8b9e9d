import type { KeyObject } from 'node:crypto';
import { signRs256, verifySignature } from './jwt';
import type { Keys } from './keys';

export const GOOGLE_ISSUER = 'https://accounts.google.com';
// Google signs with either form of its issuer.
const ACCEPTED_ISSUERS = [GOOGLE_ISSUER, 'accounts.google.com'];

export interface GoogleIdentity {
  sub: string;
  email: string;
  name: string;
}

/**
 * The identity in a Google ID token, or null unless its signature, issuer, audience and expiry all check
 * out and Google vouches for the e-mail address.
 */
export function verifyGoogleIdToken(
  idToken: string,
  publicKey: KeyObject,
  audience: string,
  now: number,
): GoogleIdentity | null {
  const verified = verifySignature(idToken, 'RS256', publicKey);
  if (!verified) return null;
  const { iss, aud, exp, sub, email, email_verified: emailVerified, name } = verified.claims;
  const audiences = Array.isArray(aud) ? aud : [aud];
  if (typeof iss !== 'string' || !ACCEPTED_ISSUERS.includes(iss)) return null;
  if (!audiences.includes(audience)) return null;
  if (typeof exp !== 'number' || exp * 1000 <= now) return null;
  if (typeof sub !== 'string' || !sub || typeof email !== 'string' || !email) return null;
  // An unverified address must not take over the account that owns it.
  if (emailVerified !== true && emailVerified !== 'true') return null;
  return { sub, email, name: typeof name === 'string' ? name : '' };
}

/** The Google accounts of the demo: one shares the demo user's address, so signing in links the two. */
export const DEMO_GOOGLE_ACCOUNTS: readonly GoogleIdentity[] = [
  { sub: '109876543210000000001', email: 'demo@nutrilane.vn', name: 'Trần Minh Khoa' },
  { sub: '109876543210000000002', email: 'nguyen.van.an@example.com', name: 'Nguyễn Văn An' },
  { sub: '109876543210000000003', email: 'pham.thi.mai@example.com', name: 'Phạm Thị Mai' },
];

/** An ID token as Google would issue it to the client, valid for an hour. */
export function issueDemoIdToken(account: GoogleIdentity, keys: Keys, audience: string, now: number): string {
  const iat = Math.floor(now / 1000);
  return signRs256(
    {
      iss: GOOGLE_ISSUER,
      aud: audience,
      sub: account.sub,
      email: account.email,
      email_verified: true,
      name: account.name,
      iat,
      exp: iat + 3600,
    },
    keys.google().privateKey,
    keys.google().kid,
  );
}

/*
 * Checks verifyGoogleIdToken against tokens signed on the spot with throwaway RSA keys. One set of
 * valid claims is the base, and each refusal case departs from it in a single respect, so a null
 * result points to that one check.
 */
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { GOOGLE_ISSUER, verifyGoogleIdToken } from './google';
import { signHs256, signRs256 } from './jwt';

const google = generateKeyPairSync('rsa', { modulusLength: 2048 });
const stranger = generateKeyPairSync('rsa', { modulusLength: 2048 });
const AUDIENCE = 'nutrilane-demo.apps.googleusercontent.com';
/**
 * Milliseconds, as the verifier takes its time; exp is in seconds, hence the division by 1000.
 */
const NOW = Date.parse('2025-06-01T03:00:00Z');

const claims = {
  iss: GOOGLE_ISSUER,
  aud: AUDIENCE,
  sub: '1098',
  email: 'an@example.com',
  email_verified: true,
  name: 'Nguyễn Văn An',
  exp: NOW / 1000 + 3600,
};
/**
 * A claim set to undefined is dropped by JSON.stringify, which is how the "no expiry" and "no
 * address" cases lose theirs.
 */
const signed = (change: object = {}, key = google.privateKey) =>
  signRs256({ ...claims, ...change }, key, 'k1');
const verify = (token: string) => verifyGoogleIdToken(token, google.publicKey, AUDIENCE, NOW);

describe('Google ID token verification', () => {
  it('reads the identity of a token that checks out', () => {
    expect(verify(signed())).toEqual({ sub: '1098', email: 'an@example.com', name: 'Nguyễn Văn An' });
    expect(verify(signed({ iss: 'accounts.google.com' }))).not.toBeNull();
  });

  // The expiry case sits exactly on the boundary: a token whose exp equals the current time is
  // already refused.
  it.each([
    ['a signature of another key', signed({}, stranger.privateKey)],
    ['another audience', signed({ aud: 'someone-else.apps.googleusercontent.com' })],
    ['another issuer', signed({ iss: 'https://accounts.example.com' })],
    ['an expiry now', signed({ exp: NOW / 1000 })],
    ['no expiry', signed({ exp: undefined })],
    ['an unverified address', signed({ email_verified: false })],
    ['no address', signed({ email: undefined })],
    [
      'an HS256 token keyed with the public key',
      signHs256(claims, google.publicKey.export({ type: 'spki', format: 'der' })),
    ],
    ['an HS256 token', signHs256(claims, randomBytes(32))],
    ['a text that is no token', 'abc.def'],
  ])('refuses %s', (_, token) => {
    expect(verify(token)).toBeNull();
  });
});

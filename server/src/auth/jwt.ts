/*
 * Signs and checks compact JSON Web Tokens with HS256 or RS256. Both signers join an encoded
 * header and encoded claims with a dot and sign that text; verifySignature splits it again and
 * returns the contents only when the signature matches. Expiry, issuer and audience are left to
 * the caller.
 */
import { createHmac, sign, timingSafeEqual, verify } from 'node:crypto';
import type { KeyObject } from 'node:crypto';

export type Claims = Record<string, unknown>;

function encodePart(value: object): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

function decodePart(part: string): Claims | null {
  // Buffer.from skips characters outside the alphabet instead of failing, so they are refused
  // here. An empty part passes but then fails in JSON.parse and gives null.
  if (!/^[A-Za-z0-9_-]*$/.test(part)) return null;
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Claims) : null;
  } catch {
    return null;
  }
}

function hs256(secret: Buffer, input: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function signHs256(claims: Claims, secret: Buffer): string {
  const input = `${encodePart({ alg: 'HS256', typ: 'JWT' })}.${encodePart(claims)}`;
  return `${input}.${hs256(secret, input).toString('base64url')}`;
}

export function signRs256(claims: Claims, privateKey: KeyObject, kid: string): string {
  const input = `${encodePart({ alg: 'RS256', kid, typ: 'JWT' })}.${encodePart(claims)}`;
  return `${input}.${sign('sha256', Buffer.from(input), privateKey).toString('base64url')}`;
}

/**
 * The claims of a token whose signature checks out with the given algorithm, else null. The algorithm is
 * the verifier's choice, never the token header's, so a token cannot pick a weaker check for itself.
 */
export function verifySignature(
  token: string,
  alg: 'HS256' | 'RS256',
  key: Buffer | KeyObject,
): { header: Claims; claims: Claims } | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [headerPart, claimsPart, signaturePart] = parts;
  const header = decodePart(headerPart);
  const claims = decodePart(claimsPart);
  if (!header || !claims || header.alg !== alg || !/^[A-Za-z0-9_-]+$/.test(signaturePart)) return null;
  // The signature covers the parts as received; encoding the decoded JSON anew could give
  // different bytes.
  const input = `${headerPart}.${claimsPart}`;
  const signature = Buffer.from(signaturePart, 'base64url');
  let valid: boolean;
  if (alg === 'HS256') {
    const expected = hs256(key as Buffer, input);
    // timingSafeEqual throws on buffers of unequal length, so the length is compared first.
    valid = signature.length === expected.length && timingSafeEqual(signature, expected);
  } else {
    valid = verify('sha256', Buffer.from(input), key as KeyObject, signature);
  }
  return valid ? { header, claims } : null;
}

import { createHash, createPrivateKey, createPublicKey, generateKeyPairSync, randomBytes } from 'node:crypto';
import type { KeyObject } from 'node:crypto';
import type { MetaStore } from '../db/meta';

export interface Keys {
  /** HS256 key of the access tokens. */
  jwtSecret: Buffer;
  /** HMAC key under which codes, reset tokens and refresh tokens are stored. */
  hashKey: Buffer;
  /** The key pair with which the stand-in signs Google ID tokens (made when first needed: it is slow to make). */
  google(): GoogleKeys;
}

export interface GoogleKeys {
  privateKey: KeyObject;
  publicKey: KeyObject;
  kid: string;
}

/** The keys kept with the data, generated on first need; a configured JWT secret wins over the kept one. */
export function loadKeys(meta: MetaStore, configuredJwtSecret: string | null): Keys {
  // HS256 is only as strong as its key: shorter than the hash it is not worth signing with.
  if (configuredJwtSecret !== null && Buffer.byteLength(configuredJwtSecret, 'utf8') < 32) {
    throw new Error('Setting JWT_SECRET must be at least 32 bytes long');
  }
  const random = () => randomBytes(32).toString('base64url');
  const jwtSecret = configuredJwtSecret
    ? Buffer.from(configuredJwtSecret, 'utf8')
    : Buffer.from(meta.getOrCreate('jwt_secret', random), 'base64url');
  const hashKey = Buffer.from(meta.getOrCreate('hash_key', random), 'base64url');
  let google: GoogleKeys | undefined;
  return {
    jwtSecret,
    hashKey,
    google: () => (google ??= loadGoogleKeys(meta)),
  };
}

function loadGoogleKeys(meta: MetaStore): GoogleKeys {
  const pem = meta.getOrCreate('google_private_key', () =>
    generateKeyPairSync('rsa', { modulusLength: 2048 })
      .privateKey.export({ type: 'pkcs8', format: 'pem' })
      .toString(),
  );
  const privateKey = createPrivateKey(pem);
  const publicKey = createPublicKey(privateKey);
  const kid = createHash('sha256')
    .update(publicKey.export({ type: 'spki', format: 'der' }))
    .digest('base64url')
    .slice(0, 16);
  return { privateKey, publicKey, kid };
}

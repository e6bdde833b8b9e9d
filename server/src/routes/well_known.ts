import type { FastifyInstance } from 'fastify';
import type { Settings } from '../settings';

/** The path of the password-reset links the e-mails carry, the one the phone apps open. */
const RESET_PASSWORD_PATH = '/reset-password';

/** Android's statement that the app (by its package and signing certificates) opens the host's links. */
export function assetLinks(settings: Settings): unknown[] {
  if (settings.androidCertFingerprints.length === 0) return [];
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.appId,
        sha256_cert_fingerprints: settings.androidCertFingerprints,
      },
    },
  ];
}

/** iOS's statement that the app (by its team and bundle id) opens the host's reset-password links. */
export function appleAppSiteAssociation(settings: Settings): unknown {
  const details = settings.appleTeamId
    ? [
        {
          appIDs: [`${settings.appleTeamId}.${settings.appId}`],
          components: [{ '/': RESET_PASSWORD_PATH, comment: 'Password-reset links of the e-mails' }],
        },
      ]
    : [];
  return { applinks: { details } };
}

/**
 * The link host's verification files, which the phones fetch over https before they let the app open
 * its links: plain JSON at these exact paths, never a redirect. Without a configured signing
 * certificate (or team) they name no app.
 */
export function wellKnownRoutes(app: FastifyInstance, settings: Settings): void {
  // Bytes, so the type goes out as the phones' verifiers expect it, without a charset appended.
  const json = (body: unknown) => Buffer.from(JSON.stringify(body));
  app.get('/.well-known/assetlinks.json', async (_request, reply) =>
    reply.header('content-type', 'application/json').send(json(assetLinks(settings))),
  );
  app.get('/.well-known/apple-app-site-association', async (_request, reply) =>
    reply.header('content-type', 'application/json').send(json(appleAppSiteAssociation(settings))),
  );
}

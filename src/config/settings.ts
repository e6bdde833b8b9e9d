import { configAsset } from '@/platform';

/** Settings of the deployment, read from the configuration asset; empty lines fall back to the origin. */
export interface DeploymentSettings {
  /** The back end's base address, ending in "/". */
  readonly apiBaseUrl: string;
  /** The host of the reset-password links. */
  readonly linkHost: string;
  /** The service's site, without a trailing "/". */
  readonly siteUrl: string;
  /** The assistant service's base address, without a trailing "/". */
  readonly assistantBaseUrl: string;
  readonly googleServerClientId: string;
  /** The iOS app's own Google client; absent or empty where the iOS shell has none. */
  readonly googleIosClientId?: string;
}

function origin(): string {
  return typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:8080';
}

function setting(key: string): string {
  return (configAsset.get(key) ?? '').trim();
}

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);
const withoutSlash = (url: string) => url.replace(/\/+$/, '');

export function readDeploymentSettings(): DeploymentSettings {
  return {
    apiBaseUrl: withSlash(setting('API_BASE_URL') || origin()),
    linkHost: setting('LINK_HOST'),
    siteUrl: withoutSlash(setting('SITE_URL') || `${origin()}/site`),
    assistantBaseUrl: withoutSlash(setting('ASSISTANT_BASE_URL') || `${origin()}/assistant`),
    googleServerClientId: setting('GOOGLE_SERVER_CLIENT_ID'),
    googleIosClientId: setting('GOOGLE_IOS_CLIENT_ID'),
  };
}

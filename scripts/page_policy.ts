import type { Plugin } from 'vite';
import {
  appPageDirectives,
  inlineScriptHashes,
  policyText,
  type AppPageOrigins,
} from '../server/src/http/page_policy.ts';
import { builtPageTransform } from './first_screen_hint.ts';

/** The origin of an address of the configuration asset, or none for an empty line (the page's own). */
function originOf(asset: string, key: string): string[] {
  const value = new RegExp(`^${key}=(.*)$`, 'm').exec(asset)?.[1]?.trim() ?? '';
  if (value === '') return [];
  const url = new URL(value);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`${key} is not a web address`);
  return [url.origin];
}

/** The origins the configured back end, assistant and site add to the page's own. */
export function configuredOrigins(asset: string): AppPageOrigins {
  const api = originOf(asset, 'API_BASE_URL');
  const assistant = originOf(asset, 'ASSISTANT_BASE_URL');
  const site = originOf(asset, 'SITE_URL');
  const unique = (list: string[]) => [...new Set(list)];
  return { connect: unique([...api, ...assistant]), img: api, frame: unique([...api, ...site]) };
}

/**
 * The page's content policy in the page itself, for the phones' shells where no server sends one; it
 * allows the page's inline scripts as they are at the end of the build. The stand-in sends the same
 * policy as a header (with the framing rule a page cannot set).
 */
export function withPolicyMeta(html: string, origins: AppPageOrigins): string {
  const policy = policyText(appPageDirectives(inlineScriptHashes(html), origins));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  // Before anything the policy governs.
  const charset = /<meta charset="[^"]*" \/>/.exec(html);
  if (!charset) throw new Error('page policy: index.html has no charset line to follow');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/** Runs last of the build's page steps, once every inline script is in place. */
export function pagePolicyMeta(asset: string): Plugin {
  const origins = configuredOrigins(asset);
  return builtPageTransform('nutrilane-page-policy', (html) => withPolicyMeta(html, origins));
}

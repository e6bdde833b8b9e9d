import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppColors } from './app_colors';
import { withOpacity } from './color_utils';

// The page's own sheet draws before any script runs, so it writes the app's colours out: they must stay
// the ones the theme gives.
const sheet = readFileSync(new URL('./global.css', import.meta.url), 'utf8');

/** The value of `property` in the first rule of `selector`. */
function ruleValue(selector: string, property: string): string | undefined {
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const body = new RegExp(`(?:^|\\n)${escaped}\\s*\\{([^}]*)\\}`).exec(sheet)?.[1];
  return new RegExp(`(?:^|[;\\s])${property}:\\s*([^;]+);`).exec(body ?? '')?.[1].trim();
}

describe('the colours written out in the page sheet', () => {
  it.each([
    ['body', 'background', AppColors.background],
    ['body', 'color', AppColors.textPrimary],
    [':root', '--app-background', AppColors.background],
    [':root', '--nav-cupertino-shadow', withOpacity(AppColors.black, 0.12)],
    ['.app-loading', 'background', AppColors.background],
    [
      '.app-spinner',
      'border-color',
      `${AppColors.primary} ${AppColors.primary} ${AppColors.primary} transparent`,
    ],
  ])('%s %s is the theme colour', (selector, property, colour) => {
    expect(ruleValue(selector, property)?.toLowerCase()).toBe(colour.toLowerCase());
  });
});

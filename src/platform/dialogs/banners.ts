import { nav } from '../navigation/navigator';
import { nextOverlayKey, overlays, type BannerOptions } from './overlay_store';

export const BANNER_MS = 3000;

// Taps anywhere in the app (typing starts with one too), counted: what the user has done since a banner
// was raised. Without a window (tests in Node) nothing is counted.
let inputs = 0;
globalThis.addEventListener?.('pointerdown', () => inputs++, true);

/**
 * Shows a banner (at the top unless told otherwise) for 3 seconds. It belongs to the page on top when it
 * is raised and goes when that page closes, unless the page closes as the outcome the banner tells, with
 * nothing done since it was raised (a save that says so and goes back): then it stays over the next page.
 */
export function showBanner(options: BannerOptions): void {
  const key = nextOverlayKey();
  const page = nav.current;
  const raised = inputs;
  // Its page closed (a banner raised before the first page counts as closed with it).
  const stop = nav.onChange(() => {
    if (!nav.stack.includes(page!)) (inputs > raised ? remove : stop)();
  });
  const remove = () => {
    stop();
    overlays.removeBanner(key);
  };
  overlays.addBanner({
    key,
    title: options.title,
    message: options.message,
    position: options.position ?? 'top',
    backgroundColor: options.backgroundColor,
    colorText: options.colorText,
    icon: options.icon,
    margin: options.margin,
    borderRadius: options.borderRadius,
  });
  setTimeout(remove, options.durationMs ?? BANNER_MS);
}

export interface MessageBarOptions {
  message: string;
  backgroundColor?: string;
  colorText?: string;
  /** 4 seconds unless told. */
  durationMs?: number;
}

/** A message bar without a title at the bottom of the screen; it belongs to its page as a banner does. */
export function showMessageBar(options: MessageBarOptions): void {
  showBanner({
    title: '',
    message: options.message,
    position: 'bottom',
    backgroundColor: options.backgroundColor,
    colorText: options.colorText,
    durationMs: options.durationMs ?? 4000,
  });
}

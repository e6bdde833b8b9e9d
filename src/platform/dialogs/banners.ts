import { nextOverlayKey, overlays, type BannerOptions } from './overlay_store';

export const BANNER_MS = 3000;

/** Shows a banner (at the top unless told otherwise) for 3 seconds. */
export function showBanner(options: BannerOptions): void {
  const key = nextOverlayKey();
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
  setTimeout(() => overlays.removeBanner(key), options.durationMs ?? BANNER_MS);
}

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

export interface MessageBarOptions {
  message: string;
  backgroundColor?: string;
  colorText?: string;
  /** 4 seconds unless told. */
  durationMs?: number;
}

/** A message bar without a title at the bottom of the screen. */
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

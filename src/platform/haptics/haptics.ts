import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** A short vibration where the browser has one; it may be refused without a user gesture. */
function vibrate(ms: number): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  try {
    navigator.vibrate(ms);
  } catch {
    // The gesture still counts without its feedback.
  }
}

function impact(style: ImpactStyle, browserMs: number): void {
  if (Capacitor.isNativePlatform()) {
    void Haptics.impact({ style }).catch(() => {});
    return;
  }
  vibrate(browserMs);
}

/** The platform's light-impact feedback; a short vibration in browsers that have one. */
export function lightImpact(): void {
  impact(ImpactStyle.Light, 10);
}

/** A medium impact: an action has answered. */
export function mediumImpact(): void {
  impact(ImpactStyle.Medium, 20);
}

/** A heavy impact: an action failed. */
export function heavyImpact(): void {
  impact(ImpactStyle.Heavy, 40);
}

/** The tick of a changed choice (a stepper, a drop-down). */
export function selectionClick(): void {
  if (Capacitor.isNativePlatform()) {
    // iOS gives the tick only inside a started selection.
    void Haptics.selectionStart()
      .then(() => Haptics.selectionChanged())
      .then(() => Haptics.selectionEnd())
      .catch(() => {});
    return;
  }
  vibrate(5);
}

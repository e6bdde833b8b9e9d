import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export interface BannerOptions {
  title: string;
  message: string;
  /** CSS colours; without them the banner takes the neutral look. */
  backgroundColor?: string;
  colorText?: string;
  position?: 'top' | 'bottom';
  durationMs?: number;
  /** Drawn before the title and message. */
  icon?: ReactNode;
  /** Space around the banner, in logical pixels. */
  margin?: number;
  borderRadius?: number;
}

export interface BannerItem extends Required<Pick<BannerOptions, 'title' | 'message' | 'position'>> {
  key: number;
  backgroundColor?: string;
  colorText?: string;
  icon?: ReactNode;
  margin?: number;
  borderRadius?: number;
}

export interface DialogEnter {
  durationMs: number;
  /** A CSS timing function. */
  easing: string;
}

export interface DialogItem {
  key: number;
  /** The page the dialog was opened on; it is drawn, hidden and closed with that page. */
  pageKey: number | null;
  render: () => ReactNode;
  barrierDismissible: boolean;
  placement: 'center' | 'bottom';
  enter?: DialogEnter;
  dismiss: () => void;
}

class OverlayStore {
  banners: BannerItem[] = [];
  dialogs: DialogItem[] = [];

  constructor() {
    makeObservable(this, {
      banners: observableShallow,
      dialogs: observableShallow,
      addBanner: action,
      removeBanner: action,
      addDialog: action,
      removeDialog: action,
    });
  }

  addBanner(banner: BannerItem): void {
    this.banners = [...this.banners, banner];
  }

  removeBanner(key: number): void {
    this.banners = this.banners.filter((b) => b.key !== key);
  }

  addDialog(dialog: DialogItem): void {
    this.dialogs = [...this.dialogs, dialog];
  }

  removeDialog(key: number): void {
    this.dialogs = this.dialogs.filter((d) => d.key !== key);
  }

  dialogsOf(pageKey: number | null): DialogItem[] {
    return this.dialogs.filter((d) => d.pageKey === pageKey);
  }
}

export const overlays = new OverlayStore();

let nextKey = 1;
export function nextOverlayKey(): number {
  return nextKey++;
}

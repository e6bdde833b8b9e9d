import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Hands addresses to the system: the browser, or the app that owns a scheme such as "zalopay:". */
export interface UrlLauncher {
  /** Whether the system has something to open the address with. */
  canOpen(address: string): Promise<boolean>;
  /** Opens the address outside the application; resolves with whether the system took it. */
  open(address: string): Promise<boolean>;
}

function parses(address: string): boolean {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

class NativeUrlLauncher implements UrlLauncher {
  async canOpen(address: string): Promise<boolean> {
    if (!parses(address)) return false;
    try {
      return (await AppLauncher.canOpenUrl({ url: address })).value;
    } catch {
      return false;
    }
  }

  async open(address: string): Promise<boolean> {
    try {
      return (await AppLauncher.openUrl({ url: address })).completed;
    } catch {
      return false;
    }
  }
}

/**
 * A browser cannot tell which schemes the system handles: any well-formed address is offered to it, in a
 * new browsing context that cannot reach back into the app.
 */
class BrowserUrlLauncher implements UrlLauncher {
  async canOpen(address: string): Promise<boolean> {
    return typeof window !== 'undefined' && parses(address);
  }

  async open(address: string): Promise<boolean> {
    if (typeof window === 'undefined' || !parses(address)) return false;
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  }
}

export const urlLauncher: UrlLauncher = Capacitor.isNativePlatform()
  ? new NativeUrlLauncher()
  : new BrowserUrlLauncher();

/*
 * Signs a user in with Google and yields an email with an ID token, or null when the user backs
 * out. `createGoogleSignIn` picks the implementation from the platform: on a phone the plugin is
 * initialized and then asked to log in, while in the browser the accounts are fetched, one is
 * chosen in a dialog and its token is requested from the service. Other failures reject, so a
 * caller has to handle null and a rejection separately.
 */
import { Capacitor } from '@capacitor/core';
import { SocialLogin } from '@capgo/capacitor-social-login';
import { showDialog } from '../dialogs/dialogs';
import { GoogleChooser, type ChooserAccount } from './google_chooser';

export interface GoogleSignInOptions {
  scopes: readonly string[];
  serverClientId: string;
  /** The iOS app's own client (iOS signs in with it); empty leaves Google sign-in off on iOS. */
  iosClientId?: string;
}

export interface GoogleAccount {
  email: string;
  idToken: string | null;
}

/** Interactive Google sign-in; null when the user cancelled. */
export interface GoogleSignIn {
  signIn(): Promise<GoogleAccount | null>;
}

class NativeGoogleSignIn implements GoogleSignIn {
  /**
   * Holds the promise rather than a flag, so a second call made during initialization waits for
   * the same one instead of starting another.
   */
  private initialized: Promise<unknown> | null = null;
  constructor(private readonly options: GoogleSignInOptions) {}

  async signIn(): Promise<GoogleAccount | null> {
    this.initialized ??= SocialLogin.initialize({
      google: {
        webClientId: this.options.serverClientId,
        ...(this.options.iosClientId ? { iOSClientId: this.options.iosClientId } : {}),
        iOSServerClientId: this.options.serverClientId,
        mode: 'online',
      },
    });
    // Awaited outside the try, so a failed initialization reaches the caller as an error and is
    // not taken for a cancelled sign-in.
    await this.initialized;
    try {
      const { result } = await SocialLogin.login({
        provider: 'google',
        options: { scopes: [...this.options.scopes] },
      });
      // Narrows the result to the shape that matches the mode set at initialization; the profile
      // and token are read only after this check.
      if (result.responseType !== 'online') return null;
      return { email: result.profile.email ?? '', idToken: result.idToken };
    } catch (error) {
      // A cancel is recognised by its text in any letter case, so both "Canceled" and "user
      // cancelled" give null.
      if (/cancel/i.test(String(error))) return null;
      throw error;
    }
  }
}

type DemoAccount = ChooserAccount;

/**
 * The browser build signs in with the stand-in's demo Google accounts: a chooser lists them and the
 * stand-in signs the chosen one's ID token as Google would.
 */
class StandInGoogleSignIn implements GoogleSignIn {
  constructor(private readonly serviceOrigin: string) {}

  async signIn(): Promise<GoogleAccount | null> {
    const response = await fetch(`${this.serviceOrigin}/dev/google/accounts`);
    if (!response.ok) throw new Error(`Google accounts unavailable (${response.status})`);
    const accounts = (await response.json()) as DemoAccount[];
    const handle = showDialog<DemoAccount>(
      (dialog) => <GoogleChooser accounts={accounts} onChoose={(account) => dialog.close(account)} />,
      { barrierDismissible: true },
    );
    const chosen = await handle.result;
    // The chooser's cancel button closes the dialog with undefined, so no token is requested.
    if (!chosen) return null;
    const tokenResponse = await fetch(`${this.serviceOrigin}/dev/google/id-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: chosen.email }),
    });
    if (!tokenResponse.ok) throw new Error(`Google sign-in failed (${tokenResponse.status})`);
    const { idToken } = (await tokenResponse.json()) as { idToken?: string };
    return { email: chosen.email, idToken: idToken ?? null };
  }
}

/**
 * Each platform uses one argument: `options` matters only on phones, `serviceOrigin` only in the
 * browser.
 */
export function createGoogleSignIn(options: GoogleSignInOptions, serviceOrigin: string): GoogleSignIn {
  return Capacitor.isNativePlatform()
    ? new NativeGoogleSignIn(options)
    : new StandInGoogleSignIn(serviceOrigin);
}

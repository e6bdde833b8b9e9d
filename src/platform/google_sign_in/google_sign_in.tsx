import { Capacitor } from '@capacitor/core';
import { SocialLogin } from '@capgo/capacitor-social-login';
import { showDialog } from '../dialogs/dialogs';
import './google_chooser.css';

export interface GoogleSignInOptions {
  scopes: readonly string[];
  serverClientId: string;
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
  private initialized: Promise<unknown> | null = null;
  constructor(private readonly options: GoogleSignInOptions) {}

  async signIn(): Promise<GoogleAccount | null> {
    this.initialized ??= SocialLogin.initialize({
      google: {
        webClientId: this.options.serverClientId,
        iOSServerClientId: this.options.serverClientId,
        mode: 'online',
      },
    });
    await this.initialized;
    try {
      const { result } = await SocialLogin.login({
        provider: 'google',
        options: { scopes: [...this.options.scopes] },
      });
      if (result.responseType !== 'online') return null;
      return { email: result.profile.email ?? '', idToken: result.idToken };
    } catch (error) {
      if (/cancel/i.test(String(error))) return null;
      throw error;
    }
  }
}

interface DemoAccount {
  email: string;
  name: string;
}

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
      (dialog) => (
        <div className="google-chooser" data-testid="google-chooser">
          <div className="google-chooser-title">Chọn tài khoản Google</div>
          <div className="google-chooser-subtitle">để tiếp tục tới K7 - Nutrilane</div>
          <ul>
            {accounts.map((account) => (
              <li key={account.email}>
                <button type="button" onClick={() => dialog.close(account)}>
                  <span className="google-chooser-avatar">{account.name.trim().slice(-1).toUpperCase()}</span>
                  <span>
                    <span className="google-chooser-name">{account.name}</span>
                    <span className="google-chooser-email">{account.email}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
          <button type="button" className="google-chooser-cancel" onClick={() => dialog.close()}>
            Hủy
          </button>
        </div>
      ),
      { barrierDismissible: true },
    );
    const chosen = await handle.result;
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

export function createGoogleSignIn(options: GoogleSignInOptions, serviceOrigin: string): GoogleSignIn {
  return Capacitor.isNativePlatform()
    ? new NativeGoogleSignIn(options)
    : new StandInGoogleSignIn(serviceOrigin);
}

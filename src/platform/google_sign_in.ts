// Google account sign-in. Each page keeps its own client, which holds the account it signed in
// and reports each change of that account. On the web the client is Google's sign-in library for
// web apps: its token client asks the user in Google's own popup, and the user-info answer names
// the account of the token. The library is loaded on the first sign-in, not at start.
//
// A pick of the account the client already holds is no change, so a repeated tap sends nothing.
// The page's road with a new account (a sign-in, a link) reports back whether it succeeded; when
// it did not, the client forgets that account, so that picking it again starts the road again.

export interface GoogleSignInAccount {
  /** Google's identifier of the account. */
  readonly id: string;
  readonly email: string;
}

export interface GoogleSignIn {
  readonly currentUser: GoogleSignInAccount | undefined;
  /** The interactive sign-in; undefined when the user gave up. Fails when Google fails. */
  signIn(): Promise<GoogleSignInAccount | undefined>;
  /**
   * Calls `listener` with each change of the current account (undefined: none); unsubscribes.
   * A listener that starts a road with the account gives its outcome: when that resolves false or
   * fails, the client forgets the account (if it still holds it).
   */
  onCurrentUserChanged(listener: AccountListener): () => void;
  /** Forgets the account and lets go of the app's access. */
  disconnect(): Promise<void>;
}

export const googleSettings = {
  clientId: import.meta.env.VITE_GOOGLE_CLIENT_ID ?? '',
  scriptUrl: import.meta.env.VITE_GOOGLE_SCRIPT_URL ?? 'https://accounts.google.com/gsi/client',
  userinfoUrl:
    import.meta.env.VITE_GOOGLE_USERINFO_URL ?? 'https://www.googleapis.com/oauth2/v3/userinfo',
};

/** Hears a change of account; gives whether the road it started with the account succeeded. */
export type AccountListener = (account: GoogleSignInAccount | undefined) => Promise<boolean> | void;

/** The client's account; a change of account (not a new sign-in of the same one) is reported. */
class AccountHolder {
  currentUser: GoogleSignInAccount | undefined;
  private readonly listeners = new Set<AccountListener>();

  onCurrentUserChanged(listener: AccountListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected setCurrentUser(account: GoogleSignInAccount | undefined): void {
    if (account?.id === this.currentUser?.id && account?.email === this.currentUser?.email) return;
    this.currentUser = account;
    for (const listener of [...this.listeners]) {
      const road = listener(account);
      if (account && road) void this.forgetUnlessSucceeded(account, road);
    }
  }

  private async forgetUnlessSucceeded(account: GoogleSignInAccount, road: Promise<boolean>) {
    const succeeded = await road.catch(() => false);
    // A newer pick has taken its place: that one is not this road's to forget.
    if (!succeeded && this.currentUser === account) this.forget();
  }

  /** Lets go of the account on the device, without telling Google. */
  protected forget(): void {
    this.setCurrentUser(undefined);
  }
}

interface TokenResponse {
  access_token?: string;
  error?: string;
}

interface TokenClient {
  requestAccessToken(): void;
}

interface GoogleOauth2 {
  initTokenClient(config: {
    client_id: string;
    scope: string;
    callback: (response: TokenResponse) => void;
    error_callback?: (error: { type?: string }) => void;
  }): TokenClient;
  revoke(token: string, done?: () => void): void;
}

declare global {
  interface Window {
    google?: { accounts?: { oauth2?: GoogleOauth2 } };
  }
}

let library: Promise<GoogleOauth2> | undefined;

function loadLibrary(): Promise<GoogleOauth2> {
  return (library ??= new Promise<GoogleOauth2>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = googleSettings.scriptUrl;
    script.async = true;
    script.onload = () => {
      const oauth2 = window.google?.accounts?.oauth2;
      if (oauth2) resolve(oauth2);
      else reject(new Error('the Google sign-in library did not load'));
    };
    script.onerror = () => reject(new Error('the Google sign-in library did not load'));
    document.head.append(script);
  }).catch((error: unknown) => {
    library = undefined;
    throw error;
  }));
}

interface UserInfo {
  sub?: unknown;
  email?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export class WebGoogleSignIn extends AccountHolder implements GoogleSignIn {
  private token: string | undefined;

  constructor(private readonly scopes: readonly string[]) {
    super();
  }

  async signIn(): Promise<GoogleSignInAccount | undefined> {
    const oauth2 = await loadLibrary();
    const token = await new Promise<string | undefined>((resolve, reject) => {
      oauth2
        .initTokenClient({
          client_id: googleSettings.clientId,
          scope: this.scopes.join(' '),
          callback: (response) => {
            if (response.access_token) resolve(response.access_token);
            else reject(new Error(response.error ?? 'no access token'));
          },
          // The user closed Google's window or it could not open.
          error_callback: () => resolve(undefined),
        })
        .requestAccessToken();
    });
    if (token === undefined) return undefined;
    const answer = await fetch(googleSettings.userinfoUrl, {
      headers: { Authorization: `Bearer ${token}` },
    });
    if (!answer.ok) throw new Error(`user info answered ${answer.status}`);
    const info = (await answer.json()) as UserInfo;
    this.token = token;
    const account = { id: text(info.sub), email: text(info.email) };
    this.setCurrentUser(account);
    return account;
  }

  async disconnect(): Promise<void> {
    const token = this.token;
    this.token = undefined;
    if (token) (await loadLibrary()).revoke(token);
    this.setCurrentUser(undefined);
  }

  protected override forget(): void {
    this.token = undefined;
    super.forget();
  }
}

/** A Google sign-in that tests drive: `signIn` takes `nextAccount`; none is a cancel. */
export class FakeGoogleSignIn extends AccountHolder implements GoogleSignIn {
  nextAccount: GoogleSignInAccount | undefined;
  signIns = 0;

  async signIn(): Promise<GoogleSignInAccount | undefined> {
    this.signIns += 1;
    if (this.nextAccount) this.setCurrentUser(this.nextAccount);
    return this.nextAccount;
  }

  async disconnect(): Promise<void> {
    this.setCurrentUser(undefined);
  }

  /** Reports an account change as the platform would, without a sign-in. */
  report(account: GoogleSignInAccount | undefined): void {
    this.setCurrentUser(account);
  }
}

type GoogleSignInFactory = (scopes: readonly string[]) => GoogleSignIn;

let factory: GoogleSignInFactory = (scopes) => new WebGoogleSignIn(scopes);

/** A new client of the scopes. */
export function createGoogleSignIn(scopes: readonly string[]): GoogleSignIn {
  return factory(scopes);
}

/** Makes `createGoogleSignIn` give the clients of `make` (tests). */
export function setGoogleSignInFactory(make: GoogleSignInFactory): void {
  factory = make;
}

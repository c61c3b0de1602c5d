// Sign in with Apple on the web: Apple's authorize page opens in a popup window (never a frame:
// Apple refuses to be framed, and a frame would hide the address bar the user checks). Apple
// posts its grant to the platform's callback page, which posts the Apple user identifier back
// to this window with the state of the attempt. Only that answer is taken: from the popup's own
// window, from the callback page's origin, with this attempt's state, as a non-empty text.
import { AppConfig } from '../config/app_config';

export const appleSettings = {
  authorizeUrl:
    import.meta.env.VITE_APPLE_AUTHORIZE_URL ?? 'https://appleid.apple.com/auth/authorize',
  clientId: import.meta.env.VITE_APPLE_CLIENT_ID ?? 'com.velmar.buyerlogin',
  callbackHost: import.meta.env.VITE_APPLE_CALLBACK_HOST ?? AppConfig.webBaseUrl,
};

const callbackPath = '/api/web/apple/callback_android';

/** A state for one attempt: 128 random bits in hex, which no other page can guess. */
export function newAuthorizeState(): string {
  const bits = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bits, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The authorize address of one attempt; the values stand in it as they are, unencoded. */
export function appleAuthorizeUrl(state: string): string {
  const pairs = [
    ['response_type', 'code+id_token'],
    ['state', state],
    ['response_mode', 'form_post'],
    ['client_id', appleSettings.clientId],
    ['redirect_uri', `${appleSettings.callbackHost.replace(/\/+$/, '')}${callbackPath}`],
    ['scope', 'openid+name+email'],
  ];
  return `${appleSettings.authorizeUrl}?${pairs.map(([key, value]) => `${key}=${value}`).join('&')}`;
}

export interface AppleAuthorization {
  /** The Apple user identifier, or undefined once the attempt ended without one. */
  readonly result: Promise<string | undefined>;
  /** Ends the attempt and closes its window. */
  cancel(): void;
}

export interface AppleSignIn {
  /** Opens the authorize address `url`; its "state" names the attempt. */
  authorize(url: string): AppleAuthorization;
}

/** What a window is expected to send: what the callback page posts. */
export interface AppleAnswerRule {
  popup: MessageEventSource;
  origin: string;
  state: string;
}

/** The identifier that `event` carries when it is the awaited answer, else undefined. */
export function appleAnswer(event: MessageEvent, rule: AppleAnswerRule): string | undefined {
  if (event.source !== rule.popup || event.origin !== rule.origin) return undefined;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, message, state } = data as Record<string, unknown>;
  if (channel !== 'Toast' || state !== rule.state) return undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

const ended: AppleAuthorization = { result: Promise.resolve(undefined), cancel: () => {} };

function originOf(address: string): string | undefined {
  return URL.canParse(address) ? new URL(address).origin : undefined;
}

type OpenWindow = (url: string) => Window | null;

/** How often an open attempt looks whether the user closed its window. */
const closedCheckMs = 500;

const openPopup: OpenWindow = (url) =>
  window.open(url, 'apple-sign-in', 'popup,width=480,height=720');

/** The popup road; `open` is the browser's unless a test gives its own. */
export function webAppleSignIn(open: OpenWindow = openPopup): AppleSignIn {
  return {
    authorize(url) {
      const state = URL.canParse(url) ? new URL(url).searchParams.get('state') : null;
      const origin = originOf(appleSettings.callbackHost);
      if (!state || !origin) return ended;
      const popup = open(url);
      if (!popup) return ended;
      let end!: (identifier: string | undefined) => void;
      const result = new Promise<string | undefined>((resolve) => {
        end = (identifier) => {
          removeEventListener('message', onMessage);
          clearInterval(watch);
          if (!popup.closed) popup.close();
          resolve(identifier);
        };
      });
      const onMessage = (event: MessageEvent) => {
        const identifier = appleAnswer(event, { popup, origin, state });
        if (identifier !== undefined) end(identifier);
      };
      addEventListener('message', onMessage);
      // A closed window tells its opener nothing: it is looked at while the attempt lasts.
      const watch = setInterval(() => {
        if (popup.closed) end(undefined);
      }, closedCheckMs);
      return { result, cancel: () => end(undefined) };
    },
  };
}

/** An Apple sign-in that tests answer by hand. */
export class FakeAppleSignIn implements AppleSignIn {
  readonly opened: string[] = [];
  private pending: ((identifier: string | undefined) => void) | undefined;

  authorize(url: string): AppleAuthorization {
    this.opened.push(url);
    const result = new Promise<string | undefined>((resolve) => (this.pending = resolve));
    return { result, cancel: () => this.answer(undefined) };
  }

  /** Ends the open attempt with `identifier` (undefined: the window was closed). */
  answer(identifier: string | undefined): void {
    this.pending?.(identifier);
    this.pending = undefined;
  }
}

let current: AppleSignIn | undefined;

export function appleSignIn(): AppleSignIn {
  return (current ??= webAppleSignIn());
}

/** Puts `signIn` in place of the browser's (tests). */
export function setAppleSignIn(signIn: AppleSignIn): void {
  current = signIn;
}

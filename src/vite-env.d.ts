/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** Base URL of the platform's REST server, ending in "/api/". */
  readonly VITE_API_BASE_URL?: string;
  /** Base URL of the platform's web site (payment, invoice and sign-in callback pages). */
  readonly VITE_WEB_BASE_URL?: string;
  /** Sign in with Apple's authorization endpoint. */
  readonly VITE_APPLE_AUTHORIZE_URL?: string;
  /** The Apple service identifier: the client_id of the authorize request. */
  readonly VITE_APPLE_CLIENT_ID?: string;
  /** Origin of the platform's Apple callback page (the web site's by default). */
  readonly VITE_APPLE_CALLBACK_HOST?: string;
  /** The app's OAuth client id at Google. */
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  /** Address of Google's sign-in client script. */
  readonly VITE_GOOGLE_SCRIPT_URL?: string;
  /** Address of Google's user-info answer, which names the signed-in account. */
  readonly VITE_GOOGLE_USERINFO_URL?: string;
  /** "on" keeps the development pages in a production build (the benchmark measures them). */
  readonly VITE_DEV_PAGES?: string;
}

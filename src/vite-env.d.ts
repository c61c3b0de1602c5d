/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** Base URL of the platform's REST server, ending in "/api/". */
  readonly VITE_API_BASE_URL?: string;
  /** Base URL of the platform's web site (payment, invoice and sign-in callback pages). */
  readonly VITE_WEB_BASE_URL?: string;
  /** "on" keeps the development pages in a production build (the benchmark measures them). */
  readonly VITE_DEV_PAGES?: string;
}

// Settings of the local platform stand-in, read from the environment so that
// `npm start`, the browser tests and CI can run side by side on one machine.

export function platformPort(): number {
  return Number(process.env.PLATFORM_PORT ?? 8787);
}

/** Port of the platform's web site (payment, invoice and sign-in callback pages): its own origin. */
export function platformWebPort(): number {
  return Number(process.env.PLATFORM_WEB_PORT ?? platformPort() + 1);
}

/**
 * Origins of the app, the only windows the web site's pages post their answers to: by default
 * those of the development server (`appUrl`).
 */
export function appOrigins(): string[] {
  const list = process.env.PLATFORM_APP_ORIGINS;
  if (!list) {
    const { origin, port } = new URL(appUrl());
    return [origin, `http://localhost:${port}`];
  }
  return list
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
}

/** Password of the seeded merchant account; a setting of the stand-in, never of the app. */
export function seededPassword(): string {
  return process.env.PLATFORM_SEED_PASSWORD ?? 'merchant-pass-1';
}

/** The Apple service identifier that the Apple double accepts (the app's default). */
export function appleClientId(): string {
  return process.env.PLATFORM_APPLE_CLIENT_ID ?? 'com.velmar.buyerlogin';
}

/** The Google client id that the Google double accepts (the app's development default). */
export function googleClientId(): string {
  return process.env.PLATFORM_GOOGLE_CLIENT_ID ?? 'velmar-merchant.stand-in.apps';
}

/** Where the app's development server runs, for the stand-in's own page to point to. */
export function appUrl(): string {
  return `http://127.0.0.1:${process.env.APP_PORT ?? 5173}/`;
}

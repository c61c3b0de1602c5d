// Settings of the local platform stand-in, read from the environment so that
// `npm start`, the browser tests and CI can run side by side on one machine.

export function platformPort(): number {
  return Number(process.env.PLATFORM_PORT ?? 8787);
}

/** Password of the seeded merchant account; a setting of the stand-in, never of the app. */
export function seededPassword(): string {
  return process.env.PLATFORM_SEED_PASSWORD ?? 'merchant-pass-1';
}

/** Where the app's development server runs, for the stand-in's own page to point to. */
export function appUrl(): string {
  return `http://127.0.0.1:${process.env.APP_PORT ?? 5173}/`;
}

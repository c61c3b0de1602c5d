// Application package information. The version name is the package's, fixed at build time.

export interface PackageInfo {
  /** The version name without the build number, e.g. "1.0.0". */
  version: string;
}

export const PackageInfo = {
  fromPlatform(): Promise<PackageInfo> {
    return Promise.resolve({ version: __APP_VERSION__ });
  },
};

/** "ios" on iOS, "ad" everywhere else (Android and the web). */
export function platformName(): 'ios' | 'ad' {
  return /iPad|iPhone|iPod/.test(navigator.userAgent) ? 'ios' : 'ad';
}

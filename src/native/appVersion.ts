export interface AppVersionInfo {
  versionCode: string;
  versionNumber: string;
  packageName: string;
  appName: string;
}

export interface AppVersionService {
  /** Undefined where the shell offers no app-version service (a plain browser). */
  getAppVersion(): Promise<AppVersionInfo | undefined>;
}

export function createBrowserAppVersion(): AppVersionService {
  return { getAppVersion: () => Promise.resolve(undefined) };
}

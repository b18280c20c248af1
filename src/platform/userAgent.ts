// What a browser's user-agent text tells about the device. Browsers keep this
// text vague on purpose, so every field may come back as "unknown".

export interface UserAgentFacts {
  systemName: string;
  systemVersion: string;
  brand: string;
  /**
   * Set together with `brand` in each branch: "Apple" for both on iOS and macOS, otherwise unknown
   * for both.
   */
  manufacturer: string;
  model: string;
  browser: string;
  isTablet: boolean;
}

const UNKNOWN = 'unknown';

function browserOf(ua: string): string {
  // Edge has to be tested first, because its agents also carry "Chrome/" and "Safari/":
  // "Chrome/120.0 Safari/537.36 Edg/120.0" would otherwise read as Chrome.
  if (/Edg(A|iOS)?\//.test(ua)) return 'Edge';
  if (/(Firefox|FxiOS)\//.test(ua)) return 'Firefox';
  // Must precede the Safari test, since Chrome agents end in "Safari/". With no word boundary in
  // front, "HeadlessChrome/" matches too.
  if (/(Chrome|CriOS|Chromium)\//.test(ua)) return 'Chrome';
  if (/Safari\//.test(ua)) return 'Safari';
  return 'Browser';
}

export function readUserAgent(ua: string): UserAgentFacts {
  const browser = browserOf(ua);
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(ua);
  if (apple) {
    // "CPU iPhone OS 17_4_1" captures "17_4_1", which becomes "17.4.1".
    const version = /OS (\d+(?:_\d+)*)/.exec(ua)?.[1]?.replace(/_/g, '.') ?? UNKNOWN;
    const model = apple[1] ?? UNKNOWN;
    return {
      systemName: 'iOS',
      systemVersion: version,
      brand: 'Apple',
      manufacturer: 'Apple',
      model,
      browser,
      isTablet: model === 'iPad',
    };
  }
  // Has to run before the Linux test below, as Android agents say "Linux" too.
  const android = /Android\s*([\d.]+)?/.exec(ua);
  if (android) {
    // Takes the segment after the Android version and leaves a build suffix out: "; SM-G991B
    // Build/TP1A.220624.014)" gives "SM-G991B".
    const model = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\)/.exec(ua)?.[1]?.trim() ?? UNKNOWN;
    return {
      systemName: 'Android',
      systemVersion: android[1] ?? UNKNOWN,
      brand: UNKNOWN,
      manufacturer: UNKNOWN,
      model: model === 'K' ? UNKNOWN : model,
      browser,
      isTablet: !/Mobile/.test(ua),
    };
  }
  // Closes over `browser`, so the desktop branches pass only a name and a version.
  const desktop = (systemName: string, systemVersion: string): UserAgentFacts => ({
    systemName,
    systemVersion,
    brand: UNKNOWN,
    manufacturer: UNKNOWN,
    model: UNKNOWN,
    browser,
    isTablet: false,
  });
  const windows = /Windows NT ([\d.]+)/.exec(ua);
  if (windows) return desktop('Windows', windows[1] ?? UNKNOWN);
  const mac = /Mac OS X (\d+(?:[_.]\d+)*)/.exec(ua);
  if (mac)
    return {
      ...desktop('macOS', mac[1]?.replace(/_/g, '.') ?? UNKNOWN),
      brand: 'Apple',
      manufacturer: 'Apple',
    };
  if (/CrOS/.test(ua)) return desktop('Chrome OS', /CrOS \S+ ([\d.]+)/.exec(ua)?.[1] ?? UNKNOWN);
  if (/Linux/.test(ua)) return desktop('Linux', UNKNOWN);
  return desktop(UNKNOWN, UNKNOWN);
}

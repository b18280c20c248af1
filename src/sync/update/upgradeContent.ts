/*
 * Chooses the badge, link, wording and screenshot for the upgrade screen. A raw platform name
 * first goes through storePlatformOf, which narrows it to one of two stores; upgradeContentFor
 * then returns that store's complete set, so pieces of the two are not mixed.
 */
import androidBadge from '../../_content/images/badges/android-badge.png';
import iosBadge from '../../_content/images/badges/ios-badge.png';
import androidScreenshot from '../../_content/images/android-screenshot.png';
import iosScreenshot from '../../_content/images/ios-screenshot.jpg';
import { ANDROID_STORE_URL, IOS_STORE_URL } from '../../services/fixedSettings';

export type StorePlatform = 'ios' | 'android';

/** iOS shows the App Store; every other platform (the browser too) Google Play. */
export function storePlatformOf(os: string): StorePlatform {
  return os === 'ios' ? 'ios' : 'android';
}

export interface UpgradeContent {
  badge: { uri: string };
  badgeLabel: string;
  storeUrl: string;
  text: string;
  screenshot: { uri: string };
}

/**
 * Has no trailing space: the templates below add it with the store name. "above" refers to the
 * badge, so the badge must stay over the text in the view.
 */
const TEXT_START =
  'We have detected a new version of the Tarnwick Systems application. Please use the link above to update through the';

/** What the Upgrade screen shows on `platform`. */
export function upgradeContentFor(platform: StorePlatform): UpgradeContent {
  if (platform === 'ios') {
    return {
      badge: { uri: iosBadge },
      badgeLabel: 'Download on the App Store',
      storeUrl: IOS_STORE_URL,
      text: `${TEXT_START} App Store.`,
      screenshot: { uri: iosScreenshot },
    };
  }
  // Reached for 'android', the one value left in StorePlatform.
  return {
    badge: { uri: androidBadge },
    badgeLabel: 'Get it on Google Play',
    storeUrl: ANDROID_STORE_URL,
    text: `${TEXT_START} Google Play Store.`,
    screenshot: { uri: androidScreenshot },
  };
}

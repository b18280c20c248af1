import stagingBannerFile from './staging-banner.png';

/** The banner a staging build shows in the footer, drawn at 86 x 35. */
export const stagingBanner = { uri: stagingBannerFile };

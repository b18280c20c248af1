/*
 * Draws the footer from plain props: the company's colour behind, one logo, then the caller's
 * children below it. The staging flag is tested first and outranks the company's logo setting.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { appLogoSize } from '../images/sizes';
import { productLogoDark, productLogoLight } from '../images/embeddedImages';
import { stagingBanner } from '../images/stagingBanner';
import { useInsets } from '../insets';
import { brandColour } from '../theme';

export interface BrandingFooterViewProps {
  colourCode?: string | null;
  /**
   * Null or undefined counts as false and gives the light logo.
   */
  isTarnwickLogoDark?: boolean | null;
  isStaging: boolean;
  children?: ReactNode;
}

/** The footer bar in the company's colour with the product logo (or the staging banner). */
export default function BrandingFooterView({
  colourCode,
  isTarnwickLogoDark,
  isStaging,
  children,
}: BrandingFooterViewProps) {
  const insets = useInsets();
  const logo = isStaging ? stagingBanner : isTarnwickLogoDark ? productLogoDark : productLogoLight;
  // Repeats the conditions that pick the image, as the testID by which tests tell the logos apart.
  // Change both together.
  const logoName = isStaging
    ? 'staging-banner'
    : isTarnwickLogoDark
      ? 'product-logo-dark'
      : 'product-logo-light';
  // The bottom inset is added to the padding, so an inset of 34 gives 40 and the logo stays clear
  // of the screen's edge.
  return (
    <View
      style={[styles.bar, { backgroundColor: brandColour(colourCode), paddingBottom: 6 + insets.bottom }]}
      testID="branding-footer"
    >
      <View style={styles.logoWrap}>
        <Image source={logo} style={styles.logo} resizeMode="contain" testID={logoName} />
      </View>
      {children}
    </View>
  );
}

/**
 * With pointerEvents set to none, the logo does not take touches.
 */
const styles = StyleSheet.create({
  bar: { paddingTop: 6, alignItems: 'center', justifyContent: 'center' },
  logoWrap: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  logo: { width: appLogoSize.product.width, height: appLogoSize.product.height },
});

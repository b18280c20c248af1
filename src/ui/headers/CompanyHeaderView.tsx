/*
 * Draws the company header purely from its props, without touching the store or navigation. One
 * resolved colour paints both the strip behind the top inset and the frame of the bar below it. In
 * the bar, two side columns hold the optional icons around the logo, and the version text is laid
 * over the corner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MenuIcon from '../icons/MenuIcon';
import SyncIcon from '../icons/SyncIcon';
import { useInsets } from '../insets';
import { brandColour, theme } from '../theme';
import CompanyLogo from './CompanyLogo';
import VersionText from './VersionText';

export interface CompanyHeaderViewProps {
  colourCode?: string | null;
  /**
   * Kept apart from logoUri so that a company whose logo is not yet available gets an empty box,
   * not the application logo.
   */
  hasLogoFile: boolean;
  logoUri?: string | null;
  pendingCount: number;
  showHome?: boolean;
  showSync?: boolean;
  onSyncPress?: () => void;
  onHomePress?: () => void;
  version?: string;
}

/**
 * With the 2 of padding around it an icon takes 34, which fits the 56 wide side column.
 */
const ICON_SIZE = 30;

/** The company's header: a strip and a framed white bar in its colour, sync and menu icons, the logo. */
export default function CompanyHeaderView({
  colourCode,
  hasLogoFile,
  logoUri,
  pendingCount,
  showHome = false,
  showSync = false,
  onSyncPress,
  onHomePress,
  version,
}: CompanyHeaderViewProps) {
  // The strip is exactly as high as the top inset, so the bar starts below the system's status
  // area; with an inset of 0 the strip vanishes.
  const insets = useInsets();
  const colour = brandColour(colourCode);
  // Both side columns are drawn even without their icons, which keeps the logo centred. The badge
  // tests for a count above 0 because a bare 0 in the expression would itself be rendered, and
  // React Native does not accept a number outside a Text.
  return (
    <View testID="company-header">
      <View style={{ height: insets.top, backgroundColor: colour }} testID="company-header-strip" />
      <View style={[styles.bar, { borderColor: colour }]} testID="company-header-bar">
        <View style={styles.side}>
          {showSync && (
            <Pressable
              role="button"
              aria-label="Sync"
              onPress={onSyncPress}
              style={styles.icon}
              testID="header-sync"
            >
              <SyncIcon size={ICON_SIZE} color={theme.black} />
              {pendingCount > 0 && (
                <View style={styles.badge} testID="header-sync-badge">
                  <Text style={styles.badgeText}>{pendingCount}</Text>
                </View>
              )}
            </Pressable>
          )}
        </View>
        <View style={styles.middle}>
          <CompanyLogo hasLogoFile={hasLogoFile} logoUri={logoUri} />
        </View>
        <View style={[styles.side, styles.right]}>
          {showHome && (
            <Pressable
              role="button"
              aria-label="Menu"
              onPress={onHomePress}
              style={styles.icon}
              testID="header-home"
            >
              <MenuIcon size={ICON_SIZE} color={theme.black} />
            </Pressable>
          )}
        </View>
        <VersionText version={version} />
      </View>
    </View>
  );
}

/**
 * The bar's minimum of 68 includes border and padding: a logo 50 high needs 50 + 8 + 12 = 70, so
 * the bar grows to fit it. The badge is a circle of 20 for a short count and widens into a pill
 * for a longer one, since only its minimum width is fixed. Being absolutely placed, it does not
 * move the icon.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.white,
    borderWidth: 6,
    minHeight: 68,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  side: { width: 56, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  icon: { alignSelf: 'flex-start', padding: 2 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: theme.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: theme.white, fontSize: 11, fontWeight: 'bold' },
});

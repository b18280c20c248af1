/*
 * Lays out the upgrade instructions in one scrolling column and holds no state or platform logic.
 * The content object decides which store is shown, while the two callbacks carry presses on the
 * badge and the button back to the owner.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Button from '../../ui/Button';
import { theme } from '../../ui/theme';
import type { UpgradeContent } from './upgradeContent';

/**
 * `content` must come from a single platform, since the badge, label, text and screenshot describe
 * the same store.
 */
export interface UpgradeViewProps {
  content: UpgradeContent;
  openStore: () => void;
  goBack: () => void;
}

/** How to upgrade: the store badge (a link to the listing), the text, a screenshot, "Go back". */
export default function UpgradeView({ content, openStore, goBack }: UpgradeViewProps) {
  return (
    <ScrollView contentContainerStyle={styles.column} testID="upgrade-view">
      <Pressable role="link" aria-label={content.badgeLabel} onPress={openStore} testID="upgrade-store-badge">
        <Image source={content.badge} style={styles.badge} resizeMode="contain" />
      </Pressable>
      <Text style={styles.text} testID="upgrade-text">
        {content.text}
      </Text>
      <Image
        source={content.screenshot}
        style={styles.screenshot}
        resizeMode="contain"
        testID="upgrade-screenshot"
      />
      <View style={styles.buttonRow}>
        <Button color="red" onPress={goBack} testID="upgrade-go-back">
          Go back
        </Button>
      </View>
    </ScrollView>
  );
}

/**
 * Both images have fixed sizes and are drawn with "contain", so a picture of another shape is
 * scaled to fit and not cropped.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 20 },
  badge: { width: 216, height: 64 },
  text: { color: theme.text, fontSize: 16, lineHeight: 22, textAlign: 'center', marginVertical: 20 },
  screenshot: { width: 180, height: 320 },
  buttonRow: { marginTop: 20, alignSelf: 'stretch', alignItems: 'center' },
});

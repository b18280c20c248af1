/*
 * Draws a placeholder page: a title bar above a centred heading, description, icon and button. It
 * holds no state; the button's press handler comes from the caller, while the title bar is given
 * the navigation object directly.
 */
import { StyleSheet, View } from 'react-native';
import Button from '../../../ui/Button';
import DescriptionText from '../../../ui/DescriptionText';
import HeadingText from '../../../ui/HeadingText';
import TitleBar from '../../../ui/TitleBar';
import ScreenBody from '../../../ui/bodies/ScreenBody';
import ImageIcon from '../../../ui/icons/ImageIcon';
import type { KitNavigation } from '../../../ui/navigationTypes';
import { theme } from '../../../ui/theme';

export interface StorageViewProps {
  navigation: KitNavigation;
  /**
   * Runs when the Go back button is pressed. The title bar is not given it, so changing this
   * handler leaves the bar's own back button as it was.
   */
  onGoBack: () => void;
}

/** Images & Storage: not there yet, and says so. */
export default function StorageView({ navigation, onGoBack }: StorageViewProps) {
  return (
    <View style={styles.screen} testID="storage-screen">
      <TitleBar title="Images & Storage" navigation={navigation} showBackButton />
      <ScreenBody>
        <View style={styles.centre}>
          <HeadingText style={styles.centred}>Coming soon: </HeadingText>
          <DescriptionText style={styles.centred}>Images & Storage</DescriptionText>
          <ImageIcon size={100} color={theme.text} />
          <Button color="red" onPress={onGoBack} customStyle={styles.button} testID="storage-go-back">
            Go back
          </Button>
        </View>
      </ScreenBody>
    </View>
  );
}

/**
 * `centre` needs its `flex: 1` to take up spare height; without it `justifyContent` has no room to
 * centre within.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 10 },
  centred: { textAlign: 'center' },
  button: { marginTop: 20, minWidth: 160 },
});

import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import ScreenBody from '../../ui/bodies/ScreenBody';
import DescriptionText from '../../ui/DescriptionText';
import HeadingText from '../../ui/HeadingText';
import LogoHeader from '../../ui/headers/LogoHeader';
import TitleBar from '../../ui/TitleBar';
import { theme } from '../../ui/theme';

export interface CrashScreenViewProps {
  message: string;
  showErrorMessage: boolean;
  toggleShowErrorMessage: () => void;
}

/** What is left of the app after a fault while drawing: what to do and, on request, the fault's message. */
export default function CrashScreenView({
  message,
  showErrorMessage,
  toggleShowErrorMessage,
}: CrashScreenViewProps) {
  return (
    <View style={styles.screen} testID="crash-screen">
      <LogoHeader />
      <TitleBar title="SOS Code" />
      <ScreenBody>
        <ScrollView contentContainerStyle={styles.column}>
          <HeadingText style={styles.centred}>Something went wrong...</HeadingText>
          <DescriptionText style={styles.centred}>
            If you are seeing this message for the first time, try closing the app completely and restarting.
          </DescriptionText>
          <DescriptionText style={styles.centred}>
            If the problem perists, please notify your company administrator to contact Tarnwick Systems for
            further support.
          </DescriptionText>
          <Pressable
            role="button"
            onPress={toggleShowErrorMessage}
            style={({ pressed }) => pressed && styles.pressed}
            testID="crash-toggle"
          >
            <Text
              style={[styles.centred, styles.toggle]}
            >{`${showErrorMessage ? 'Hide' : 'Show'} error`}</Text>
          </Pressable>
          {showErrorMessage && (
            <DescriptionText style={[styles.centred, styles.message]} testID="crash-message">
              {message}
            </DescriptionText>
          )}
        </ScrollView>
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  toggle: { color: theme.text, opacity: 0.5, fontSize: 15, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  message: { color: theme.red },
});

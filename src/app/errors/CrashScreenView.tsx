/*
 * Draws the crash screen from its props alone and keeps no state, so each change goes up through a
 * callback and comes back as a new prop. The fault's message and the SOS entry are separate parts,
 * each drawn only when its prop asks for it. Within the entry, the progress and error lines depend
 * on separate props, so more than one can be visible at a time.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Button from '../../ui/Button';
import ScreenBody from '../../ui/bodies/ScreenBody';
import DescriptionText from '../../ui/DescriptionText';
import HeadingText from '../../ui/HeadingText';
import LogoHeader from '../../ui/headers/LogoHeader';
import TitleBar from '../../ui/TitleBar';
import { theme } from '../../ui/theme';

/** The SOS entry below the message: a code field, the progress and error lines, and Submit. */
export interface CrashSosProps {
  /**
   * The field is controlled: typed text stays only if `onChangeSosCode` leads to a new value here.
   */
  sosCode: string;
  onChangeSosCode: (text: string) => void;
  /**
   * Empty when there is nothing to report; otherwise it is drawn as it stands, and it also decides
   * whether the spinner turns.
   */
  sosMessage: string;
  /** The service's objection to the code. */
  codeError?: string;
  /**
   * This flag and the next are independent; the view does not choose between them, so the owner
   * must clear the one that no longer applies.
   */
  showConnectionError: boolean;
  showLengthError: boolean;
  onSubmit: () => void;
}

export interface CrashScreenViewProps {
  message: string;
  /**
   * While false, `message` is not drawn at all, and the toggle reads "Show error" instead of "Hide
   * error".
   */
  showErrorMessage: boolean;
  toggleShowErrorMessage: () => void;
  /**
   * When left out, the screen has no code field and no Submit button.
   */
  sos?: CrashSosProps;
}

/**
 * The field does not limit the length, and Submit stays enabled whatever is typed, so checking the
 * code is up to `onSubmit`. Capitals and corrections are switched off because they could alter a
 * code containing letters, such as `abc123`.
 */
function SosEntry({ sos }: { sos: CrashSosProps }) {
  // Worked out from the text itself: an empty message and exactly "SOS Sync Complete" mean no work
  // is going on, and any other text turns the spinner. The wording must therefore match what the
  // sender reports; if it changed only there, the spinner would go on after the end.
  const uploading = sos.sosMessage !== '' && sos.sosMessage !== 'SOS Sync Complete';
  return (
    <View style={styles.sos} testID="crash-sos">
      <TextInput
        style={styles.input}
        value={sos.sosCode}
        onChangeText={sos.onChangeSosCode}
        placeholder="Enter 6 digit SOS code"
        autoCapitalize="none"
        autoCorrect={false}
        testID="crash-sos-code"
      />
      {sos.sosMessage !== '' && (
        <DescriptionText style={[styles.centred, styles.progress]} testID="crash-sos-message">
          {sos.sosMessage}
        </DescriptionText>
      )}
      {uploading && <ActivityIndicator color={theme.green} testID="crash-sos-busy" />}
      {sos.codeError !== undefined && (
        <DescriptionText style={[styles.centred, styles.message]}>{sos.codeError}</DescriptionText>
      )}
      {sos.showConnectionError && (
        <DescriptionText style={[styles.centred, styles.message]}>
          To proceed, you must be connected to the internet.
        </DescriptionText>
      )}
      {sos.showLengthError && (
        <DescriptionText style={[styles.centred, styles.message]}>
          The SOS code must be 6 digits.
        </DescriptionText>
      )}
      <Button color="green" onPress={sos.onSubmit} testID="crash-sos-submit">
        Submit
      </Button>
    </View>
  );
}

/** What is left of the app after a fault while drawing: what to do and, on request, the fault's message. */
export default function CrashScreenView({
  message,
  showErrorMessage,
  toggleShowErrorMessage,
  sos,
}: CrashScreenViewProps) {
  // Everything below the title bar scrolls, so a long fault message cannot push Submit out of
  // reach.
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
          {sos && <SosEntry sos={sos} />}
        </ScrollView>
      </ScreenBody>
    </View>
  );
}

/**
 * `flexGrow` lets the column fill the scroll view, so short content is centred, while longer
 * content can still grow and scroll. As the column centres its children, `sos` and `input` need
 * `alignSelf: 'stretch'` to take the full width rather than shrink to their content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  toggle: { color: theme.text, opacity: 0.5, fontSize: 15, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  message: { color: theme.red },
  progress: { color: theme.green },
  sos: { alignSelf: 'stretch', alignItems: 'center', marginTop: 16, gap: 8 },
  input: {
    alignSelf: 'stretch',
    backgroundColor: theme.white,
    borderWidth: 1,
    borderColor: theme.grey,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    color: theme.text,
  },
});

/*
 * Draws the SOS screen purely from its props and keeps no state of its own. At first it shows a
 * red button; once that is pressed, the input section takes its place with the field, the progress
 * and error texts, and Submit. While allowNav is false the title bar, field and Submit are gone
 * and a spinner is shown, so nothing here can start a second upload or lead back. Presses and
 * typing go to the parent through callbacks, and its new props bring the next picture.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import Button from '../../../ui/Button';
import DescriptionText from '../../../ui/DescriptionText';
import HeadingText from '../../../ui/HeadingText';
import TitleBar from '../../../ui/TitleBar';
import ScreenBody from '../../../ui/bodies/ScreenBody';
import { WhiteBox } from '../../../ui/boxes';
import TextFieldView from '../../../ui/form/TextFieldView';
import type { KitNavigation } from '../../../ui/navigationTypes';
import { theme } from '../../../ui/theme';
import {
  INCORRECT_PASSWORD,
  NEEDS_CONNECTION,
  SOS_COMPLETE,
  SOS_INTRO,
  filesRemainingText,
} from './sosTexts';

export interface SosViewProps {
  navigation: KitNavigation;
  /** The back button leads to Login (nobody is logged in and there is no screen to go back to). */
  backGoesToLogin: boolean;
  /**
   * False shows only the button that opens the input section; progress and errors are drawn inside
   * that section, so they stay hidden too.
   */
  isSOSInputShown: boolean;
  onShowInput: () => void;
  password: string;
  onChangePassword: (text: string) => void;
  /**
   * Empty draws no line. The value is also compared with SOS_COMPLETE: that exact text removes
   * Submit, while any other final text, such as the one for failed files, leaves it for another
   * try.
   */
  sosMessage: string;
  /**
   * Drawn only during an upload and when not 0, so the line is absent before the file walk has
   * given its count and after the last file.
   */
  filesRemaining: number;
  /**
   * The second number of the count line: 2 remaining of 3 reads "2 / 3 files remaining...".
   */
  totalFiles: number;
  /** The service's objection to the code. */
  codeError?: string;
  showPasswordError: boolean;
  showConnectionError: boolean;
  /** False while an upload runs: no back button, field or Submit. */
  allowNav: boolean;
  /**
   * Called without the password; the parent already has it from onChangePassword.
   */
  onSubmit: () => void;
}

/**
 * Given to the field as its showError, because this view draws the errors itself as red texts
 * under the field.
 */
const noop = () => {};

/** The SOS upload: a pass phrase, then the report and the device's files under one code. */
export default function SosView(props: SosViewProps) {
  const { allowNav, sosMessage, filesRemaining, totalFiles } = props;
  return (
    <View style={styles.screen} testID="sos-screen">
      {allowNav && (
        <TitleBar
          title="SOS Code"
          navigation={props.navigation}
          showBackButton
          backButtonGoesToLogin={props.backGoesToLogin}
        />
      )}
      <ScreenBody>
        <ScrollView contentContainerStyle={styles.column}>
          <WhiteBox style={styles.box}>
            <HeadingText style={styles.centred}>SOS</HeadingText>
            <DescriptionText style={styles.centred}>{SOS_INTRO}</DescriptionText>
            {!props.isSOSInputShown ? (
              <Button color="red" onPress={props.onShowInput} testID="sos-show-input">
                Input SOS password
              </Button>
            ) : (
              <View style={styles.section} testID="sos-input">
                {allowNav && (
                  <TextFieldView
                    name="password"
                    type="password"
                    value={props.password}
                    onChange={(_name, text) => props.onChangePassword(text)}
                    showError={noop}
                    placeholder="SOS password"
                    testID="sos-password"
                  />
                )}
                {sosMessage !== '' && (
                  <DescriptionText style={styles.centred} testID="sos-message">
                    {sosMessage}
                  </DescriptionText>
                )}
                {!allowNav && <ActivityIndicator size="large" color={theme.grey} testID="sos-busy" />}
                {!allowNav && filesRemaining !== 0 && (
                  <DescriptionText style={[styles.centred, styles.red]} testID="sos-files-remaining">
                    {filesRemainingText(filesRemaining, totalFiles)}
                  </DescriptionText>
                )}
                {props.codeError !== undefined && (
                  <DescriptionText style={[styles.centred, styles.red]} testID="sos-code-error">
                    {props.codeError}
                  </DescriptionText>
                )}
                {props.showConnectionError && (
                  <DescriptionText style={[styles.centred, styles.red]}>{NEEDS_CONNECTION}</DescriptionText>
                )}
                {props.showPasswordError && (
                  <DescriptionText style={[styles.centred, styles.red]}>{INCORRECT_PASSWORD}</DescriptionText>
                )}
                {allowNav && sosMessage !== SOS_COMPLETE && (
                  <Button color="green" onPress={props.onSubmit} testID="sos-submit">
                    Submit
                  </Button>
                )}
              </View>
            )}
          </WhiteBox>
        </ScrollView>
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 15 },
  box: { gap: 10 },
  section: { gap: 10 },
  centred: { textAlign: 'center' },
  red: { color: theme.red },
});

/*
 * Defines the support tool's state and draws its dialog from it. The flags `isUploading`,
 * `canUpload` and `isComplete` choose between password field, progress and result, and decide
 * which buttons are offered. The dialog changes nothing itself: typing, confirming and closing go
 * to the owner of the state, which sends back a new `tool`.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Button from '../../ui/Button';
import DescriptionText from '../../ui/DescriptionText';
import HeadingText from '../../ui/HeadingText';
import ModalBox from '../../ui/ModalBox';
import TextFieldView from '../../ui/form/TextFieldView';
import { theme } from '../../ui/theme';

/** What the Help screen keeps of the support tool. */
export interface SupportToolState {
  /**
   * Shown during an upload and after one that leaves `canUpload` false; while the password field
   * is up, this text is not drawn.
   */
  imageUploadMessage: string;
  /**
   * Also enables the button on the Help screen that opens this dialog.
   */
  canUpload: boolean;
  password: string;
  isModalVisible: boolean;
  /**
   * Empty means no error. Any other text is shown in red and disables Confirm.
   */
  error: string;
  isUploading: boolean;
  /**
   * Swaps Cancel for Close once the upload has succeeded.
   */
  isComplete: boolean;
}

/**
 * The starting message is not seen at first, because `canUpload` is true and the password field
 * takes its place.
 */
export const INITIAL_SUPPORT_TOOL: SupportToolState = {
  imageUploadMessage: 'Confirm',
  canUpload: true,
  password: '',
  isModalVisible: false,
  error: '',
  isUploading: false,
  isComplete: false,
};

export interface SupportToolModalProps {
  tool: SupportToolState;
  onChangePassword: (text: string) => void;
  onConfirm: () => void;
  onClose: () => void;
}

/**
 * The field asks for a `showError` callback, but here the error comes from `tool.error` and is
 * drawn below the field.
 */
const noop = () => {};

/** Sends the photos still in the camera's cache, behind a password a Tarnwick representative gives. */
export default function SupportToolModal({
  tool,
  onChangePassword,
  onConfirm,
  onClose,
}: SupportToolModalProps) {
  // `isUploading` is tested first, since `canUpload` is false both during an upload and after it.
  // Uploading shows the spinner and no button, so the dialog offers no way to close it midway. A
  // failed upload shows the field with the error, Confirm disabled, and Cancel. An empty cache
  // shows the message with Cancel, a finished upload the message with Close.
  return (
    <ModalBox modalVisible={tool.isModalVisible} testID="support-tool">
      <View style={styles.column}>
        <HeadingText style={styles.centred}>Support Tool</HeadingText>
        <DescriptionText style={styles.centred}>
          This feature is not necessary under normal circumstances. If you have been advised to use this
          feature, please input the password as provided by a Tarnwick representative.
        </DescriptionText>
        {tool.isUploading ? (
          <>
            <ActivityIndicator size="large" color={theme.grey} testID="support-tool-busy" />
            <DescriptionText style={styles.centred}>Please wait...</DescriptionText>
            <DescriptionText style={[styles.centred, styles.green]} testID="support-tool-message">
              {tool.imageUploadMessage}
            </DescriptionText>
          </>
        ) : tool.canUpload ? (
          <TextFieldView
            name="password"
            type="password"
            value={tool.password}
            onChange={(_name, text) => onChangePassword(text)}
            showError={noop}
            placeholder="Please enter"
            testID="support-tool-password"
          />
        ) : (
          <DescriptionText style={[styles.centred, styles.green]} testID="support-tool-message">
            {tool.imageUploadMessage}
          </DescriptionText>
        )}
        {tool.error !== '' && (
          <DescriptionText style={[styles.centred, styles.red]} testID="support-tool-error">
            {tool.error}
          </DescriptionText>
        )}
        <View style={styles.buttons}>
          {!tool.isUploading && tool.canUpload && (
            <Button
              color="green"
              onPress={onConfirm}
              disabled={tool.error !== ''}
              testID="support-tool-confirm"
            >
              Confirm
            </Button>
          )}
          {tool.isComplete && (
            <Button color="red" onPress={onClose} testID="support-tool-close">
              Close
            </Button>
          )}
          {!tool.isUploading && !tool.isComplete && (
            <Button color="red" onPress={onClose} testID="support-tool-cancel">
              Cancel
            </Button>
          )}
        </View>
      </View>
    </ModalBox>
  );
}

/**
 * Green marks progress and result text, red the error; the button row is centred whether it holds
 * one button or two.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  centred: { textAlign: 'center' },
  green: { color: theme.green },
  red: { color: theme.red },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
});

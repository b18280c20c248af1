/*
 * Draws the update screen from its props alone and keeps no state. The message and spinner sit in
 * a column, the dashboard button joins them once navigateAway is set, and the sync progress lies
 * in a modal driven by showUpSyncProgress. The two flags are independent, so after a failed
 * up-sync the modal can still be open with the button already behind it.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import SyncProgress, { type SyncProgressProps } from '../screens/SyncProgress';
import Button from '../../ui/Button';
import ScreenBody from '../../ui/bodies/ScreenBody';
import LogoHeader from '../../ui/headers/LogoHeader';
import ModalBox from '../../ui/ModalBox';
import TitleBar from '../../ui/TitleBar';
import { theme } from '../../ui/theme';
import UpdateLogo from '../../ui/icons/UpdateLogo';
import { GO_TO_DASHBOARD, UPDATE_TITLE } from './updateTexts';

/**
 * The two omitted props are supplied by UpdateView: isUpdating is fixed to true and closeModal
 * comes in as a prop of its own, so neither can be set through `progress`.
 */
export type UpdateProgressProps = Omit<SyncProgressProps, 'closeModal' | 'isUpdating'>;

export interface UpdateViewProps {
  updateMessage: string;
  /** "Go To Dashboard" is offered. */
  navigateAway: boolean;
  /** The up-sync progress is shown over the screen. */
  showUpSyncProgress: boolean;
  progress: UpdateProgressProps;
  /**
   * Handed to SyncProgress. Calling it must lead the owner to turn showUpSyncProgress false,
   * because the view cannot hide the modal itself.
   */
  closeModal: () => void;
  goToDashboard: () => void;
}

/** The update in progress: the logo, what is happening, and the up-sync's progress over it. */
export default function UpdateView(props: UpdateViewProps) {
  return (
    <View style={styles.screen} testID="update-screen">
      <LogoHeader />
      <TitleBar title={UPDATE_TITLE} />
      <ScreenBody style={styles.body}>
        <View style={styles.column}>
          <UpdateLogo />
          <Text style={styles.message} testID="update-message">
            {props.updateMessage}
          </Text>
          <ActivityIndicator size="large" color={theme.red} />
        </View>
        {props.navigateAway && (
          <Button
            color="grey"
            onPress={props.goToDashboard}
            customStyle={styles.button}
            testID="update-dashboard"
          >
            {GO_TO_DASHBOARD}
          </Button>
        )}
      </ScreenBody>
      <ModalBox modalVisible={props.showUpSyncProgress} testID="update-progress">
        <SyncProgress {...props.progress} isUpdating closeModal={props.closeModal} />
      </ModalBox>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { backgroundColor: theme.white, justifyContent: 'center', padding: 20 },
  column: { alignItems: 'center' },
  message: { color: theme.text, fontSize: 16, textAlign: 'center', marginVertical: 20 },
  button: { marginTop: 30, alignSelf: 'center', minWidth: 200 },
});

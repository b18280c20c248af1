/*
 * Draws the state of a download run that is handed in as props; it holds no state and starts
 * nothing itself. The helpers of `downloadOutcome` turn those props into a phase, two box colours
 * and an end text, so the rules for them live there and not in the markup. The phase then decides
 * what stands under the boxes: a spinner, the end text or the error.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { BoxRow, CloseButton, LabelledBox } from '../../../sync/screens/progressParts';
import { CompleteStatusBox, FilesLeftStatusBox } from '../../../sync/screens/StatusBoxes';
import { statusColourValues } from '../../../sync/screens/statusBoxStyle';
import CrossIcon from '../../../ui/icons/CrossIcon';
import ModalBox from '../../../ui/ModalBox';
import { theme } from '../../../ui/theme';
import {
  downloadColours,
  downloadEndText,
  downloadPhase,
  type DownloadProgressState,
} from './downloadOutcome';

/**
 * The run's own state comes from `DownloadProgressState`; the fields added here concern the modal
 * and its counter.
 */
export interface DocumentDownSyncProgressProps extends DownloadProgressState {
  visible: boolean;
  documentDownloadsLeft?: number;
  onClose: () => void;
}

/** The progress of an O&M download in a modal that offers no way out until the run has ended. */
export default function DocumentDownSyncProgress(props: DocumentDownSyncProgressProps) {
  // Without a count the files box shows 0. The phase and the colours are worked out from the whole
  // props object, so a new progress field reaches the helpers without a change here.
  const { visible, documentDownloadsLeft = 0, error, failedDownloads, onClose } = props;
  const phase = downloadPhase(props);
  // The close button is drawn in the phases `done` and `failed` alone. Any further phase would
  // need its own block below, or the user would see a modal without a button.
  const colours = downloadColours(props);
  return (
    <ModalBox modalVisible={visible} testID="document-download-progress">
      <BoxRow>
        <LabelledBox label="Version Files">
          <FilesLeftStatusBox filesLeft={documentDownloadsLeft} color={colours.files} testID="status-files" />
        </LabelledBox>
        <LabelledBox label="Complete">
          <CompleteStatusBox color={colours.complete} />
        </LabelledBox>
      </BoxRow>
      {phase === 'running' && <ActivityIndicator size="small" color={theme.grey} style={styles.working} />}
      {phase === 'done' && (
        <>
          <Text
            style={[styles.complete, (failedDownloads ?? 0) > 0 && styles.incomplete]}
            testID="document-download-complete"
          >
            {downloadEndText(failedDownloads)}
          </Text>
          <CloseButton onPress={onClose} testID="document-download-close" />
        </>
      )}
      {phase === 'failed' && (
        <>
          <View style={styles.errorRow} testID="document-download-error">
            <CrossIcon size={24} color={statusColourValues.red} style={styles.icon} />
            <Text style={styles.errorText}>{error}</Text>
          </View>
          <CloseButton onPress={onClose} testID="document-download-close" />
        </>
      )}
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  working: { marginVertical: 10 },
  complete: { color: theme.green, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 10 },
  incomplete: { color: theme.red, fontSize: 17 },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  icon: { marginRight: 8 },
  errorText: { flex: 1, color: theme.red, fontSize: 15 },
});

/*
 * Shows how far an up-sync has come, from props alone: three coloured boxes, then a working line
 * until the run has ended. After that it offers one of two endings, success or error, each with
 * its own way to close. The colours and the ended and failed verdicts come from the helpers in
 * `statusColours`, fed with one `outcome` object so that they judge the same facts. Failed photo
 * uploads are reported apart from the outcome.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SYNC_STATUS } from '../../services/appConstants';
import type { HasSyncedResponse } from '../../state/companyData/companyData.types';
import { theme } from '../../ui/theme';
import CrossIcon from '../../ui/icons/CrossIcon';
import {
  BoxRow,
  CloseButton,
  CompleteText,
  DocumentResponseClose,
  ErrorLine,
  LabelledBox,
  progressStyles,
  Working,
  type DocumentResponseProps,
} from './progressParts';
import { CompleteStatusBox, FilesLeftStatusBox, PinDataStatusBox } from './StatusBoxes';
import { hasEnded, hasFailed, upSyncColours } from './statusColours';
import { statusColourValues } from './statusBoxStyle';

export interface SyncProgressProps extends DocumentResponseProps {
  syncingData?: boolean;
  syncDataSuccess?: boolean;
  hasSyncedResponse?: Partial<HasSyncedResponse>;
  imagesLeft?: number;
  syncSuccess?: boolean;
  error?: string | null;
  /**
   * Photos that did not go up. Any number above 0 adds a line of its own, even under a run that
   * succeeded.
   */
  failedImageUpSyncs?: number;
  closeModal: () => void;
  /** Inside the update flow a success shows nothing: the update screen moves on by itself. */
  isUpdating?: boolean;
  /**
   * Has no effect alone: the line on top needs `forcedUpSyncMessage` to be non-empty as well.
   */
  isForced?: boolean;
  forcedUpSyncMessage?: string;
}

/**
 * The count goes in as it is, and the Sync screen's test matches the start of this sentence with a
 * count of 1, so a change of wording has to be made there too.
 */
export const failedImagesText = (count: number) =>
  `${count} images failed to upsync. Please upsync again. If this problem persists, please contact Tarnwick Systems.`;

/**
 * Doubles as the list of known severities: `StatusMessage` draws nothing for a number without an
 * entry here, so a new severity needs a colour before its messages appear.
 */
const severityColours: Readonly<Record<number, string>> = {
  [SYNC_STATUS.ERROR]: theme.red,
  [SYNC_STATUS.WARNING]: theme.orange,
  [SYNC_STATUS.INFO]: theme.text,
};

/** The server's status message of the last sync, when its severity is one the app knows. */
function StatusMessage({ response }: { response?: Partial<HasSyncedResponse> }) {
  const severity = response?.statusMessageSeverity;
  const message = response?.statusMessage;
  // The type is tested rather than the truth of the value, so a severity of 0 would still be
  // looked up. A missing response, an unlisted severity or an empty message draws nothing.
  if (typeof severity !== 'number' || !(severity in severityColours) || !message) return null;
  return (
    <Text style={[styles.status, { color: severityColours[severity] }]} testID="sync-status-message">
      {message}
    </Text>
  );
}

/** Progress of an up-sync: the data, the photo uploads, the end. */
export default function SyncProgress(props: SyncProgressProps) {
  const {
    syncingData,
    syncDataSuccess,
    hasSyncedResponse,
    imagesLeft = 0,
    syncSuccess,
    error,
    failedImageUpSyncs = 0,
    closeModal,
    fromDocumentResponse = false,
    isUpdating = false,
    isForced = false,
    forcedUpSyncMessage,
  } = props;
  // `imagesLeft` stays out of the outcome and is passed only to the colours, so waiting photos do
  // not enter into the ended and failed verdicts here.
  const outcome = { syncingData, syncDataSuccess, syncSuccess, error };
  const colours = upSyncColours(outcome, imagesLeft);
  const failed = hasFailed(outcome);
  // Failure wins. If `syncSuccess` is set while `hasFailed` also holds, the error ending shows and
  // the success one does not, so the two never appear together.
  const succeeded = Boolean(syncSuccess) && !failed;
  // `isUpdating` hides just the plain success ending. A success reached from a document agreement
  // still shows its own close button, and a failure shows the error and Close in either flow.
  return (
    <View testID="sync-progress">
      {isForced && forcedUpSyncMessage ? <Text style={styles.forced}>{forcedUpSyncMessage}</Text> : null}
      <BoxRow>
        <LabelledBox label="Pin Data">
          <PinDataStatusBox color={colours.pinData} />
        </LabelledBox>
        <LabelledBox label="Image Sync">
          <FilesLeftStatusBox filesLeft={imagesLeft} color={colours.images} testID="status-images" />
        </LabelledBox>
        <LabelledBox label="Complete">
          <CompleteStatusBox color={colours.complete} />
        </LabelledBox>
      </BoxRow>
      {!hasEnded(outcome) && <Working />}
      {succeeded && !fromDocumentResponse && !isUpdating && (
        <>
          <CompleteText />
          <StatusMessage response={hasSyncedResponse} />
          <CloseButton onPress={closeModal} />
        </>
      )}
      {succeeded && fromDocumentResponse && <DocumentResponseClose {...props} closeModal={closeModal} />}
      {failed && <ErrorLine error={error ?? ''} />}
      {failedImageUpSyncs > 0 && (
        <View style={progressStyles.iconRow} testID="sync-failed-images">
          <CrossIcon size={24} color={statusColourValues.red} style={progressStyles.icon} />
          <Text style={progressStyles.text}>{failedImagesText(failedImageUpSyncs)}</Text>
        </View>
      )}
      {failed && <CloseButton onPress={closeModal} />}
    </View>
  );
}

const styles = StyleSheet.create({
  forced: { color: theme.text, fontSize: 16, textAlign: 'center', marginBottom: 10 },
  status: { fontSize: 15, textAlign: 'center', marginTop: 10 },
});

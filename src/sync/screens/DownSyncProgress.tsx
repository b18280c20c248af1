/*
 * Shows how far a down-sync has come in four status boxes and, below them, what comes next. It
 * keeps no state: the props are gathered into one outcome, and the colours, the working sign and
 * the closing part are all derived from it. A success offers a way to close that depends on where
 * the sync was started, a failure shows the error with a close button.
 */
import { View } from 'react-native';
import {
  BoxRow,
  CloseButton,
  CompleteText,
  DocumentResponseClose,
  ErrorLine,
  LabelledBox,
  Working,
  type DocumentResponseProps,
} from './progressParts';
import { CompleteStatusBox, FilesLeftStatusBox, PinDataStatusBox } from './StatusBoxes';
import { downSyncColours, hasEnded, hasFailed } from './statusColours';

export interface DownSyncProgressProps extends DocumentResponseProps {
  syncingData?: boolean;
  syncDataSuccess?: boolean;
  fileDownloadsLeft?: number;
  fileUnzipsLeft?: number;
  syncSuccess?: boolean;
  error?: string | null;
  /** Said in place of the plain end text (a down-sync that ended with files missing). */
  completeText?: string | null;
  closeModal: () => void;
}

/** Progress of a down-sync: the data, the files, the tiles, the end. */
export default function DownSyncProgress(props: DownSyncProgressProps) {
  // A count that is not given is taken as 0, so the boxes and colours always have a number to work
  // with.
  const {
    syncingData,
    syncDataSuccess,
    fileDownloadsLeft = 0,
    fileUnzipsLeft = 0,
    syncSuccess,
    error,
    completeText,
    closeModal,
    fromDocumentResponse = false,
  } = props;
  // One object for all the helpers, so that they judge the same values.
  const outcome = { syncingData, syncDataSuccess, syncSuccess, error };
  const colours = downSyncColours(outcome, fileDownloadsLeft, fileUnzipsLeft);
  const failed = hasFailed(outcome);
  // A failure outweighs `syncSuccess`, so the success part and the error part never appear
  // together.
  const succeeded = Boolean(syncSuccess) && !failed;
  return (
    <View testID="down-sync-progress">
      <BoxRow>
        <LabelledBox label="Pin Data">
          <PinDataStatusBox color={colours.pinData} />
        </LabelledBox>
        <LabelledBox label="Files">
          <FilesLeftStatusBox filesLeft={fileDownloadsLeft} color={colours.files} testID="status-files" />
        </LabelledBox>
        <LabelledBox label="Tile Sets">
          <FilesLeftStatusBox filesLeft={fileUnzipsLeft} color={colours.tiles} testID="status-tiles" />
        </LabelledBox>
        <LabelledBox label="Complete">
          <CompleteStatusBox color={colours.complete} />
        </LabelledBox>
      </BoxRow>
      {!hasEnded(outcome) && <Working />}
      {succeeded && !fromDocumentResponse && (
        <>
          <CompleteText text={completeText} />
          <CloseButton onPress={closeModal} />
        </>
      )}
      {succeeded && fromDocumentResponse && <DocumentResponseClose {...props} closeModal={closeModal} />}
      {failed && (
        <>
          <ErrorLine error={error ?? ''} />
          <CloseButton onPress={closeModal} />
        </>
      )}
    </View>
  );
}

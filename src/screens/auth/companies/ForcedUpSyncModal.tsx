/*
 * Connects the shared sync state in the store to the SyncProgress display inside a modal box. The
 * parent decides when the box is visible, which slice is followed and what closing does; nothing
 * is dispatched from here.
 */
import { useSelector } from 'react-redux';
import {
  getFailedImageUpSyncs,
  getImagesLeft,
  getSyncDataSuccess,
  getSyncError,
  getSyncingData,
  getSyncSuccess,
} from '../../../selectors/syncSelectors';
import SyncProgress from '../../../sync/screens/SyncProgress';
import { companyDataOf } from '../../../state/companyData/companyDataOf';
import type { RootState } from '../../../state/types';
import ModalBox from '../../../ui/ModalBox';

export const FORCED_UP_SYNC_MESSAGE = 'Upsyncing as your active operative linkage has changed...';

export interface ForcedUpSyncModalProps {
  visible: boolean;
  /** The slice being up-synced, whose server status message is shown on success. */
  suffix: string | null;
  onClose: () => void;
}

/** The progress of the forced up-sync of other linkages, over the company-user list. */
export default function ForcedUpSyncModal({ visible, suffix, onClose }: ForcedUpSyncModalProps) {
  // These selectors run whether or not the box is visible, so a mounted but hidden modal still
  // follows the sync and shows current values when it opens.
  const syncSuccess = useSelector(getSyncSuccess);
  const syncingData = useSelector(getSyncingData);
  const syncDataSuccess = useSelector(getSyncDataSuccess);
  const error = useSelector(getSyncError);
  const imagesLeft = useSelector(getImagesLeft);
  const failedImageUpSyncs = useSelector(getFailedImageUpSyncs);
  // A null suffix skips the lookup, and the optional chaining covers a suffix that has no slice
  // yet; in both cases SyncProgress receives undefined as the response.
  const hasSyncedResponse = useSelector((state: RootState) =>
    suffix ? companyDataOf(state, suffix)?.hasSyncedResponse : undefined,
  );
  return (
    <ModalBox modalVisible={visible} testID="forced-sync-modal">
      <SyncProgress
        syncSuccess={syncSuccess}
        syncingData={syncingData}
        syncDataSuccess={syncDataSuccess}
        error={error}
        imagesLeft={imagesLeft}
        failedImageUpSyncs={failedImageUpSyncs}
        hasSyncedResponse={hasSyncedResponse}
        closeModal={onClose}
        isForced
        forcedUpSyncMessage={FORCED_UP_SYNC_MESSAGE}
      />
    </ModalBox>
  );
}

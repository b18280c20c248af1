import { useSelector } from 'react-redux';
import {
  getImagesLeft,
  getSyncDataSuccess,
  getSyncError,
  getSyncingData,
  getSyncSuccess,
} from '../../../selectors/syncSelectors';
import { companyDataOf } from '../../../state/companyData/companyDataOf';
import type { RootState } from '../../../state/types';
import ModalBox from '../../../ui/ModalBox';
import ForcedUpSyncProgressView from './ForcedUpSyncProgressView';

export interface ForcedUpSyncModalProps {
  visible: boolean;
  /** The slice being up-synced, whose server status message is shown on success. */
  suffix: string | null;
  onClose: () => void;
}

/** The progress of the forced up-sync of other linkages, over the company-user list. */
export default function ForcedUpSyncModal({ visible, suffix, onClose }: ForcedUpSyncModalProps) {
  const success = useSelector(getSyncSuccess) === true;
  const syncingData = useSelector(getSyncingData) === true;
  const syncDataSuccess = useSelector(getSyncDataSuccess) === true;
  const error = useSelector(getSyncError) ?? null;
  const imagesLeft = useSelector(getImagesLeft) ?? 0;
  const hasSyncedResponse = useSelector((state: RootState) =>
    suffix ? companyDataOf(state, suffix)?.hasSyncedResponse : undefined,
  );
  return (
    <ModalBox modalVisible={visible} testID="forced-sync-modal">
      <ForcedUpSyncProgressView
        success={success}
        syncingData={syncingData}
        syncDataSuccess={syncDataSuccess}
        error={error}
        imagesLeft={imagesLeft}
        hasSyncedResponse={hasSyncedResponse}
        closeModal={onClose}
      />
    </ModalBox>
  );
}

import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getSuffix } from '../../../state/users/userSelectors';
import { removeDocumentVersions } from '../../../state/actions/documents/removeDocumentVersions';
import type { RecordId } from '../../../state/records';
import type { AppDispatch } from '../../../state/types';
import withForm from '../../../ui/form/withForm';
import ModalBox from '../../../ui/ModalBox';
import RemoveDocumentVersionsView from './RemoveDocumentVersionsView';

const RemoveDocumentVersionsForm = withForm(RemoveDocumentVersionsView);

export interface RemoveDocumentVersionsModalProps {
  /** The versions to remove; the modal is shown while this is not null. */
  versionIDs: readonly RecordId[] | null;
  /** Version id to the key of its downloaded file. */
  downloaded: Readonly<Record<string, string>>;
  /** `removed` is true after a completed removal, false after Cancel. */
  onClose: (removed: boolean) => void;
}

/** The removal of downloaded version files; its content starts anew at each opening. */
export default function RemoveDocumentVersionsModal({
  versionIDs,
  downloaded,
  onClose,
}: RemoveDocumentVersionsModalProps) {
  return (
    <ModalBox modalVisible={versionIDs !== null} testID="remove-versions-modal">
      {versionIDs !== null && (
        <RemoveDocumentVersions versionIDs={versionIDs} downloaded={downloaded} onClose={onClose} />
      )}
    </ModalBox>
  );
}

function RemoveDocumentVersions({
  versionIDs,
  downloaded,
  onClose,
}: RemoveDocumentVersionsModalProps & { versionIDs: readonly RecordId[] }) {
  const dispatch = useDispatch<AppDispatch>();
  const suffix = useSelector(getSuffix);
  const [isLoading, setIsLoading] = useState(false);
  const [deleteSuccess, setDeleteSuccess] = useState(false);
  const confirm = () => {
    setIsLoading(true);
    setDeleteSuccess(false);
    void dispatch(removeDocumentVersions(suffix, versionIDs, downloaded)).then(() => {
      setIsLoading(false);
      setDeleteSuccess(true);
    });
  };
  return (
    <RemoveDocumentVersionsForm
      count={versionIDs.length}
      isLoading={isLoading}
      deleteSuccess={deleteSuccess}
      handleSubmit={confirm}
      onCancel={() => onClose(false)}
      onClose={() => onClose(true)}
    />
  );
}

import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  getDocumentDownloadsLeft,
  getIsSyncing,
  getSyncDocumentsSuccess,
  getSyncError,
} from '../../../selectors/syncOandMDocumentsSelectors';
import { downSyncOandMDocuments } from '../../../sync/actions/downSyncOandMDocuments';
import { DOCUMENTS_DOWN_SYNC_SUCCESS } from '../../../state/actionTypes';
import { getSuffix } from '../../../state/users/userSelectors';
import type { AppDispatch } from '../../../state/types';
import type { DocumentDownSyncProgressProps } from './DocumentDownSyncProgress';

/**
 * Runs the download of chosen version files and gives the progress modal its props. The run
 * counts as ended only once its result is in, so the modal never says "Sync Complete!"
 * before it knows how many files failed.
 */
export function useDocumentDownload(): {
  start: (versionFiles: Record<string, string>) => void;
  progress: DocumentDownSyncProgressProps;
} {
  const dispatch = useDispatch<AppDispatch>();
  const suffix = useSelector(getSuffix);
  const isSyncing = useSelector(getIsSyncing);
  const success = useSelector(getSyncDocumentsSuccess);
  const error = useSelector(getSyncError);
  const documentDownloadsLeft = useSelector(getDocumentDownloadsLeft);
  const [visible, setVisible] = useState(false);
  const [failedDownloads, setFailedDownloads] = useState<number | undefined>(undefined);

  const start = (versionFiles: Record<string, string>) => {
    setVisible(true);
    setFailedDownloads(undefined);
    void dispatch(downSyncOandMDocuments(suffix, versionFiles)).then((last) => {
      if (last.type === DOCUMENTS_DOWN_SYNC_SUCCESS) setFailedDownloads(last.failedDownloads);
    });
  };

  return {
    start,
    progress: {
      visible,
      isSyncing,
      success: success === true && failedDownloads !== undefined,
      error: visible ? error : null,
      failedDownloads,
      documentDownloadsLeft,
      onClose: () => setVisible(false),
    },
  };
}

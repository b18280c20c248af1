/*
 * Connects the version list of one document with downloading and removing. The document comes from
 * the route params and the downloaded records from the store; together they make the rows. Ticked
 * versions go to the download hook as a map of files, and its progress feeds one modal, while a
 * press on a trash button opens the other for that single version.
 */
import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import type { MainScreenProps } from '../../../app/navigation/types';
import { getDownloadedDocumentVersions } from '../../../selectors/manufacturerDocumentSelectors';
import type { RecordId } from '../../../state/records';
import DocumentDownSyncProgress from './DocumentDownSyncProgress';
import OandMDocumentVersionsView from './OandMDocumentVersionsView';
import { versionRows, type VersionRow } from './oandmLists';
import RemoveDocumentVersionsModal from './RemoveDocumentVersionsModal';
import { useDocumentDownload } from './useDocumentDownload';

/**
 * The versions of one O&M document as they were when it was opened; the downloaded marks
 * follow the device's records at once.
 */
export default function OandMDocumentVersionsScreen({
  navigation,
  route,
}: MainScreenProps<'OandMDocumentVersions'>) {
  // The default can read `documentInfo` because destructuring works from left to right; keep this
  // order.
  const { documentInfo, name = documentInfo.name } = route.params;
  const downloaded = useSelector(getDownloadedDocumentVersions);
  const rows = useMemo(() => versionRows(documentInfo, downloaded), [documentInfo, downloaded]);
  const [checkedVersions, setCheckedVersions] = useState<string[]>([]);
  const [fieldError, setFieldError] = useState(false);
  // Null means no removal is asked for. It is compared with null explicitly below, so an id of 0
  // would still count as a version.
  const [versionToBeDeleted, setVersionToBeDeleted] = useState<RecordId | null>(null);
  const download = useDocumentDownload();

  const toggle = (row: VersionRow) => {
    const id = String(row.version.id);
    setCheckedVersions((checked) =>
      checked.includes(id) ? checked.filter((c) => c !== id) : [...checked, id],
    );
    setFieldError(false);
  };

  const startDownload = () => {
    if (checkedVersions.length === 0) {
      setFieldError(true);
      return;
    }
    // Maps version id to file key. With versions 1 and 2 and only '2' ticked, the map holds the
    // key of version 2 under '2'.
    const versionFiles: Record<string, string> = {};
    for (const version of documentInfo.versions) {
      if (checkedVersions.includes(String(version.id))) versionFiles[String(version.id)] = version.fileS3Key;
    }
    setFieldError(false);
    // Cleared at the start of the run, because a downloaded version loses its tick box: a tick
    // left over would stay in the count with no way to take it off.
    setCheckedVersions([]);
    download.start(versionFiles);
  };

  return (
    <>
      <OandMDocumentVersionsView
        name={name}
        navigation={navigation}
        rows={rows}
        checkedVersions={checkedVersions}
        fieldError={fieldError}
        onDownload={startDownload}
        onToggle={toggle}
        onOpen={(row) =>
          navigation.navigate('DocumentView', { name: row.title, file: row.version.fileS3Key })
        }
        onRemove={(row) => setVersionToBeDeleted(row.version.id)}
      />
      <DocumentDownSyncProgress {...download.progress} />
      <RemoveDocumentVersionsModal
        versionIDs={versionToBeDeleted === null ? null : [versionToBeDeleted]}
        downloaded={downloaded}
        onClose={() => setVersionToBeDeleted(null)}
      />
    </>
  );
}

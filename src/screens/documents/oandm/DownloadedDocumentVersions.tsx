/*
 * Joins the downloaded version records with their versions, documents and option values from the
 * store, and hands the resulting rows to the view. Ticks are kept here as string ids. Pressing
 * remove does not delete anything yet: it passes the ticked ids to the modal, which reports back
 * through `onClose`.
 */
import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { CommonActions } from '@react-navigation/native';
import {
  getAllOptionValuesVersionsObj,
  getDownloadedDocumentVersions,
  getManufacturerOptionValueDocuments,
  getOptionValuesObj,
} from '../../../selectors/manufacturerDocumentSelectors';
import type { KitNavigation } from '../../../ui/navigationTypes';
import DownloadedDocumentVersionsView from './DownloadedDocumentVersionsView';
import { downloadedRows, versionTitle, type DownloadedRow } from './oandmLists';
import RemoveDocumentVersionsModal from './RemoveDocumentVersionsModal';

/** The O&M home screen's body in the mode "Downloaded Documents". */
export default function DownloadedDocumentVersions({ navigation }: { navigation: KitNavigation }) {
  const downloaded = useSelector(getDownloadedDocumentVersions);
  const versions = useSelector(getAllOptionValuesVersionsObj);
  const documents = useSelector(getManufacturerOptionValueDocuments);
  const optionValues = useSelector(getOptionValuesObj);
  // Rebuilt when one of the four store values changes, not on each tick.
  const rows = useMemo(
    () => downloadedRows(downloaded, versions, documents, optionValues),
    [downloaded, versions, documents, optionValues],
  );
  const [checkedVersions, setCheckedVersions] = useState<string[]>([]);
  const [fieldError, setFieldError] = useState(false);
  // The ids handed to the modal, or null while no removal is under way.
  const [removing, setRemoving] = useState<string[] | null>(null);

  const toggle = (row: DownloadedRow) => {
    const id = String(row.id);
    // Makes a new array instead of changing the old one, so a list already given to the modal
    // stays as it was. With '4' and '7' ticked, toggling 4 leaves '7'; toggling it again gives
    // '7', '4'.
    setCheckedVersions((checked) =>
      checked.includes(id) ? checked.filter((c) => c !== id) : [...checked, id],
    );
    setFieldError(false);
  };
  const remove = () => {
    if (checkedVersions.length === 0) setFieldError(true);
    else setRemoving(checkedVersions);
  };

  return (
    <>
      <DownloadedDocumentVersionsView
        rows={rows}
        checkedVersions={checkedVersions}
        fieldError={fieldError}
        onToggle={toggle}
        onRemove={remove}
        onOpen={(row) =>
          navigation.dispatch(
            CommonActions.navigate('DocumentView', {
              name: versionTitle(row.documentName, row),
              file: row.fileS3Key,
            }),
          )
        }
      />
      <RemoveDocumentVersionsModal
        versionIDs={removing}
        downloaded={downloaded}
        onClose={(removed) => {
          setRemoving(null);
          // A removal clears the ticks, whose rows would otherwise be gone but still counted on
          // the button. Closing without a removal keeps them for another try.
          if (removed) setCheckedVersions([]);
        }}
      />
    </>
  );
}

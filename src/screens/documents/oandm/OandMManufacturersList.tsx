/*
 * Turns the manufacturers in the store into rows for OandMRowList. It does not navigate itself: a
 * tap hands the whole manufacturer record to onOpen, and the parent decides what opens.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { getManufacturers } from '../../../selectors/manufacturerDocumentSelectors';
import type { Manufacturer } from '../../../state/records';
import OandMRowList from './OandMRowList';
import { manufacturerRows } from './oandmLists';

export const NO_MANUFACTURERS_HEADING = 'There are no manufacturers.';
export const NO_MANUFACTURERS_TEXT = 'You may need to sync the data to your device.';

/** Every manufacturer of the data set in ascending id order; a tap opens its option values. */
export default function OandMManufacturersList({ onOpen }: { onOpen: (manufacturer: Manufacturer) => void }) {
  const manufacturers = useSelector(getManufacturers);
  // onOpen is a dependency because each row closes over it. A parent that passes a new function at
  // every render makes the rows be rebuilt every time.
  const rows = useMemo(
    () =>
      manufacturerRows(manufacturers).map((manufacturer) => ({
        key: String(manufacturer.id),
        title: manufacturer.name,
        onPress: () => onOpen(manufacturer),
      })),
    [manufacturers, onOpen],
  );
  return (
    <OandMRowList
      rows={rows}
      emptyHeading={NO_MANUFACTURERS_HEADING}
      emptyText={NO_MANUFACTURERS_TEXT}
      testID="oandm-manufacturers"
    />
  );
}

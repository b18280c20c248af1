// What the drawing screen shows in each mode: the picker's entries in their order, the
// content, the filter icon and the buttons of the action bar.
import { DRAWING_MODES } from '../../../services/appConstants';

export type ModeContent = 'map' | 'pinList' | 'zones' | 'documents';

export interface ModeLayout {
  content: ModeContent;
  showsFilter: boolean;
  showsListButton: boolean;
  showsAddButton: boolean;
}

export const MODE_PICKER_ENTRIES: readonly { value: string; label: string }[] = [
  { value: DRAWING_MODES.ADD, label: 'Add pin' },
  { value: DRAWING_MODES.VIEW, label: 'Pin view' },
  { value: DRAWING_MODES.LIST, label: 'List view' },
  { value: DRAWING_MODES.ZONE, label: 'Zone view' },
  { value: DRAWING_MODES.DOCUMENTS, label: 'Documents' },
];

const MAP: ModeLayout = { content: 'map', showsFilter: true, showsListButton: true, showsAddButton: false };

const LAYOUTS: Readonly<Record<string, ModeLayout>> = {
  [DRAWING_MODES.ADD]: { ...MAP, showsAddButton: true },
  [DRAWING_MODES.VIEW]: MAP,
  [DRAWING_MODES.LIST]: {
    content: 'pinList',
    showsFilter: true,
    showsListButton: false,
    showsAddButton: false,
  },
  [DRAWING_MODES.ZONE]: {
    content: 'zones',
    showsFilter: false,
    showsListButton: false,
    showsAddButton: false,
  },
  [DRAWING_MODES.DOCUMENTS]: {
    content: 'documents',
    showsFilter: false,
    showsListButton: false,
    showsAddButton: false,
  },
};

/** The layout of a mode; any other value shows the map alone, without filter icon or buttons. */
export function modeLayout(mode: string | null | undefined): ModeLayout {
  return (
    (mode !== null && mode !== undefined ? LAYOUTS[mode] : undefined) ?? {
      ...MAP,
      showsFilter: false,
      showsListButton: false,
    }
  );
}

/** The back arrow: back to add mode from the list, zones and documents; off the screen otherwise. */
export function backArrowAction(mode: string | null | undefined): 'toAddMode' | 'leave' {
  return mode === DRAWING_MODES.LIST || mode === DRAWING_MODES.ZONE || mode === DRAWING_MODES.DOCUMENTS
    ? 'toAddMode'
    : 'leave';
}

/** "Add" opens the pin form only once a point is placed on the map. */
export function hasAddPinPoint(point: { latitude?: number | null; longitude?: number | null }): boolean {
  return typeof point.latitude === 'number' && typeof point.longitude === 'number';
}

// The markers' look as one style sheet of a few classes, put into the page once. Thousands
// of markers then share the same rules instead of each carrying its own styles, and they
// hold no clipping box: each marker paints as one simple piece.
import { MARKER_HEIGHT, MARKER_WIDTH } from './mapGeometry';

export const MARKER_CLASS = {
  box: 'map-marker',
  image: 'map-marker-image',
  numberLabel: 'map-marker-label map-marker-number',
  codeLabel: 'map-marker-label map-marker-code',
} as const;

// Same font stack as the app's other text.
const FONT = `-apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif`;

// Only the box is positioned; the picture and the two label lines flow inside it, moved
// by margins, so a marker is one painted layer and not four. The box's layout is kept to
// itself, so a zoom that moves every marker lays each out without looking inside.
export const MARKER_CSS = `
.${MARKER_CLASS.box} {
  position: absolute; width: ${MARKER_WIDTH}px; height: ${MARKER_HEIGHT}px; pointer-events: none;
  user-select: none; contain: layout style size;
}
.${MARKER_CLASS.image} {
  display: block; margin: ${-MARKER_HEIGHT}px 0 0 ${-MARKER_WIDTH / 2}px;
  width: ${MARKER_WIDTH}px; height: ${MARKER_HEIGHT}px; -webkit-user-drag: none;
}
.map-marker-label {
  margin-left: -12px; width: 24px; text-align: center; white-space: nowrap;
  font: 8px/9px ${FONT}; color: #222222;
}
.map-marker-number { margin-top: -45px; }
`;

const SHEET_ID = 'map-marker-sheet';

/** Puts the markers' style sheet into the document unless it is there already. */
export function insertMarkerSheet(doc: Document | undefined = globalThis.document): void {
  if (!doc || doc.getElementById(SHEET_ID)) return;
  const sheet = doc.createElement('style');
  sheet.id = SHEET_ID;
  sheet.textContent = MARKER_CSS;
  doc.head.appendChild(sheet);
}

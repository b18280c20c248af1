// Zoom of the PDF viewer, as a factor of the page width that fits the view.

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 3;
export const ZOOM_STEP = 0.25;

/** Keeps a zoom factor inside the allowed range; anything not a finite number is 1. */
export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return 1;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

// Steps land on multiples of the step, so 0.6 zoomed in gives 0.75, not 0.85.
export function zoomIn(zoom: number): number {
  return clampZoom(Math.floor(zoom / ZOOM_STEP + 1e-9) * ZOOM_STEP + ZOOM_STEP);
}

export function zoomOut(zoom: number): number {
  return clampZoom(Math.ceil(zoom / ZOOM_STEP - 1e-9) * ZOOM_STEP - ZOOM_STEP);
}

/** The zoom as the label of the viewer's tool bar shows it. */
export function zoomLabel(zoom: number): string {
  return `${Math.round(clampZoom(zoom) * 100)}%`;
}

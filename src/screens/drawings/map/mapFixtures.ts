// Small records for the drawing map's tests.
import type { DrawingZone, Pin, PinHistory } from '../../../state/records';
import type { PinEntry } from './pinTest';

/**
 * History ids are ten times the pin id, so pin 3 gets history 30. All entries share one creation
 * time, so a latest rule would keep the first.
 */
export function pinEntry(id: number, lngX: number, latY: number, status = 10): PinEntry<Pin> {
  const pin: Pin = {
    id,
    drawingID: 1,
    pinNumber: id,
    operativeCode: `OP${id}`,
    location: { lngX, latY },
    createdOn: '2026-01-01T00:00:00.000Z',
  };
  const history: PinHistory = {
    id: id * 10,
    pinID: id,
    createdOn: '2026-01-01T00:00:00.000Z',
    templateVersionID: 1,
    status,
    serviceID: 1,
  };
  return { pin, history };
}

export function zone(id: number, coordinates: [number, number][], name = `Zone ${id}`): DrawingZone {
  return { id, name, drawingID: 1, coordinates, colorHex: '#3366cc' };
}

/** A square zone of drawing units from (x, y) with side `side`. */
export function squareZone(id: number, x: number, y: number, side: number, name?: string): DrawingZone {
  // The ring is left open, without repeating its first corner. An omitted name arrives as
  // undefined, which lets the default `Zone ${id}` apply.
  return zone(
    id,
    [
      [x, y],
      [x + side, y],
      [x + side, y + side],
      [x, y + side],
    ],
    name,
  );
}

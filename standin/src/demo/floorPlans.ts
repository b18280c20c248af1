// Deterministic floor-plan layouts of the demo drawings: rooms either side of a
// corridor inside an outer wall. Coordinates are image pixels of the 2048 x 2048
// whole-drawing image; the app's drawing units are 4 times these (0 to 8192).

export const PLAN_SIZE = 2048;
export const UNITS_PER_PIXEL = 4;
/** Metres per image pixel, for the room areas printed on the plan. */
export const METRES_PER_PIXEL = 0.02;

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Door {
  from: number;
  to: number;
  side: 'top' | 'bottom';
  /** Whether the leaf swings into this room (the other room shares the opening). */
  swing: boolean;
}

export interface Room extends Rect {
  name: string;
  /** Door openings, each a span along the room's top or bottom wall. */
  doors: Door[];
  kind: 'room' | 'stair' | 'lift' | 'riser';
}

export interface FloorPlanLayout {
  drawingID: number;
  title: string;
  subtitle: string;
  drawingNumber: string;
  outline: Rect;
  corridor: Rect;
  rooms: Room[];
}

export type PlanTheme = 'hospital' | 'office' | 'warehouse';

const ROOM_NAMES: Record<PlanTheme, string[]> = {
  hospital: [
    'Ward A',
    'Ward B',
    'Nurse Station',
    'Treatment Room',
    'Sluice',
    'Linen Store',
    'Plant Room',
    'Consulting 1',
    'Consulting 2',
    'Waiting Area',
    'Pharmacy',
    'Staff Room',
    'Cleaner',
    'Office',
    'Day Room',
    'Equipment Store',
  ],
  office: [
    'Open Office',
    'Meeting Room 1',
    'Meeting Room 2',
    'Kitchen',
    'Comms Room',
    'Store',
    'Print Room',
    'Breakout',
    'Director',
    'Quiet Room',
    'Plant Room',
    'Cleaner',
  ],
  warehouse: [
    'Loading Bay',
    'Racking Zone A',
    'Racking Zone B',
    'Dispatch Office',
    'Plant Room',
    'Battery Charging',
    'Mess Room',
    'Goods In',
  ],
};

/** A small seeded generator (mulberry32), so every run draws the same plans. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function splitSpan(total: number, count: number, min: number, rand: () => number): number[] {
  const weights = Array.from({ length: count }, () => 0.6 + rand());
  const sum = weights.reduce((a, b) => a + b, 0);
  const free = total - min * count;
  const sizes = weights.map((w) => Math.floor(min + (free * w) / sum));
  const used = sizes.reduce((a, b) => a + b, 0);
  sizes[sizes.length - 1] = (sizes[sizes.length - 1] ?? 0) + (total - used);
  return sizes;
}

export function buildFloorPlan(
  drawingID: number,
  theme: PlanTheme,
  title: string,
  subtitle: string,
): FloorPlanLayout {
  const rand = seededRandom(drawingID * 7919);
  const outline: Rect = { x: 128, y: 176, w: 1792, h: 1552 };
  const corridorH = 160;
  const corridorY = Math.round(outline.y + outline.h * (0.42 + rand() * 0.16) - corridorH / 2);
  const corridor: Rect = { x: outline.x, y: corridorY, w: outline.w, h: corridorH };
  const names = [...ROOM_NAMES[theme]];
  // Shuffle the names with the same generator.
  for (let i = names.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [names[i], names[j]] = [names[j] ?? '', names[i] ?? ''];
  }
  let nameIndex = 0;
  const nextName = (): string => names[nameIndex++ % names.length] ?? 'Room';
  const rooms: Room[] = [];

  const band = (y: number, h: number, side: 'top' | 'bottom', withCore: boolean): void => {
    const coreW = withCore ? 240 : 0;
    const count = theme === 'warehouse' ? 3 : 4 + Math.floor(rand() * 2);
    const widths = splitSpan(outline.w - coreW, count, 220, rand);
    let x = outline.x;
    if (withCore) {
      // Stair core at the west end: the stair away from the corridor, its lobby on the corridor.
      const stairH = Math.round(h * 0.6);
      const stairY = side === 'top' ? y : y + h - stairH;
      const lobbyY = side === 'top' ? y + stairH : y;
      rooms.push({
        name: 'Stair A',
        kind: 'stair',
        x,
        y: stairY,
        w: coreW,
        h: stairH,
        doors: [{ from: x + 120, to: x + 216, side: side === 'top' ? 'bottom' : 'top', swing: true }],
      });
      rooms.push({
        name: 'Lift Lobby',
        kind: 'lift',
        x,
        y: lobbyY,
        w: coreW,
        h: h - stairH,
        doors: [
          { from: x + 24, to: x + 120, side: side === 'top' ? 'bottom' : 'top', swing: true },
          { from: x + 120, to: x + 216, side: side === 'top' ? 'top' : 'bottom', swing: false },
        ],
      });
      x += coreW;
    }
    for (const w of widths) {
      // Some rooms are split into a small room on the corridor side and a bigger one behind.
      const split = theme !== 'warehouse' && w < 420 && rand() < 0.45;
      const doorSide = side === 'top' ? 'bottom' : 'top';
      const doorAt = x + 40 + Math.floor(rand() * Math.max(1, w - 180));
      const innerAt = x + w - 136;
      if (split) {
        const frontH = Math.round(h * 0.42);
        const front: Room = {
          name: rand() < 0.5 ? 'WC' : 'Riser',
          kind: 'room',
          x,
          y: side === 'top' ? y + h - frontH : y,
          w,
          h: frontH,
          doors: [
            { from: doorAt, to: doorAt + 96, side: doorSide, swing: true },
            { from: innerAt, to: innerAt + 96, side: side, swing: false },
          ],
        };
        if (front.name === 'Riser') front.kind = 'riser';
        const back: Room = {
          name: nextName(),
          kind: 'room',
          x,
          y: side === 'top' ? y : y + frontH,
          w,
          h: h - frontH,
          doors: [{ from: innerAt, to: innerAt + 96, side: doorSide, swing: true }],
        };
        rooms.push(back, front);
      } else {
        rooms.push({
          name: nextName(),
          kind: 'room',
          x,
          y,
          w,
          h,
          doors: [{ from: doorAt, to: doorAt + 96, side: doorSide, swing: true }],
        });
      }
      x += w;
    }
  };

  band(outline.y, corridorY - outline.y, 'top', true);
  band(corridorY + corridorH, outline.y + outline.h - (corridorY + corridorH), 'bottom', false);

  return {
    drawingID,
    title,
    subtitle,
    drawingNumber: `FP-${drawingID}-A`,
    outline,
    corridor,
    rooms,
  };
}

/** A point inside a room, as drawing units, at fractions fx, fy of its width and height. */
export function pointInRoom(room: Rect, fx: number, fy: number): { lngX: number; latY: number } {
  return {
    lngX: Math.round((room.x + room.w * fx) * UNITS_PER_PIXEL),
    latY: Math.round((room.y + room.h * fy) * UNITS_PER_PIXEL),
  };
}

/** A rectangle as a closed polygon of [x, y] corners in drawing units. */
export function rectPolygon(r: Rect, inset = 12): [number, number][] {
  const x0 = (r.x + inset) * UNITS_PER_PIXEL;
  const y0 = (r.y + inset) * UNITS_PER_PIXEL;
  const x1 = (r.x + r.w - inset) * UNITS_PER_PIXEL;
  const y1 = (r.y + r.h - inset) * UNITS_PER_PIXEL;
  return [
    [x0, y0],
    [x1, y0],
    [x1, y1],
    [x0, y1],
  ];
}

/*
 * Turns a floor plan layout into SVG text. Small helpers each return a fragment in plan pixels,
 * with y growing downward, and floorPlanSvg joins them in paint order, so later shapes cover
 * earlier ones. No helper keeps state, so equal layouts give equal text. Layout strings must pass
 * through esc before they enter the markup.
 */
import { METRES_PER_PIXEL, PLAN_SIZE, type FloorPlanLayout, type Room } from '../demo/floorPlans.ts';

const FONT = 'DejaVu Sans, Liberation Sans, Arial, sans-serif';

/**
 * The ampersand has to go first: replaced last, it would turn the &lt; made from "<" into &amp;lt;
 * and the plan would show the entity as text.
 */
function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * The kind wins over the name, and the first matching name pattern wins after that, with case
 * mattering. The plant colour is repeated in the legend of titleBlock, so change both together.
 */
function roomFill(room: Room): string {
  if (room.kind === 'stair') return '#eef1f6';
  if (room.kind === 'lift') return '#f4f4f4';
  if (room.kind === 'riser') return '#e2e2e2';
  if (/Plant|Comms|Battery/.test(room.name)) return '#fdf1e2';
  if (/WC|Sluice|Cleaner|Kitchen/.test(room.name)) return '#e9f5f8';
  return '#ffffff';
}

function edgeWithGaps(y: number, x0: number, x1: number, gaps: { from: number; to: number }[]): string {
  const parts: string[] = [];
  let at = x0;
  // The walk needs the gaps from left to right; sorting a copy leaves the caller's array in its
  // order.
  for (const g of [...gaps].sort((a, b) => a.from - b.from)) {
    if (g.from > at) parts.push(`<line x1="${at}" y1="${y}" x2="${g.from}" y2="${y}"/>`);
    // The maximum stops the position from moving back when a gap lies inside an earlier, longer
    // one.
    at = Math.max(at, g.to);
  }
  if (at < x1) parts.push(`<line x1="${at}" y1="${y}" x2="${x1}" y2="${y}"/>`);
  return parts.join('');
}

/**
 * Doors open gaps in the top and bottom walls only; the two side walls are drawn unbroken.
 */
function wallEdges(room: Room): string {
  const { x, y, w, h } = room;
  const top = room.doors.filter((d) => d.side === 'top');
  const bottom = room.doors.filter((d) => d.side === 'bottom');
  return (
    edgeWithGaps(y, x, x + w, top) +
    edgeWithGaps(y + h, x, x + w, bottom) +
    `<line x1="${x}" y1="${y}" x2="${x}" y2="${y + h}"/>` +
    `<line x1="${x + w}" y1="${y}" x2="${x + w}" y2="${y + h}"/>`
  );
}

/**
 * The hinge is at door.from and the leaf is as long as the opening. A top door from 300 to 390 in
 * a room at y 500 has a leaf of 90, so its tip is at (300, 590) and the arc runs from there to
 * (390, 500).
 */
function doorSwing(room: Room): string {
  return room.doors
    .filter((door) => door.swing)
    .map((door) => {
      const leaf = door.to - door.from;
      const wallY = door.side === 'top' ? room.y : room.y + room.h;
      const dir = door.side === 'top' ? 1 : -1; // the leaf opens into the room
      const tipY = wallY + dir * leaf;
      // The flag must flip with the side so that the arc stays centred on the hinge; the other
      // value would curve it around the opposite corner.
      const sweep = door.side === 'top' ? 0 : 1;
      return (
        `<line x1="${door.from}" y1="${wallY}" x2="${door.from}" y2="${tipY}" stroke="#333" stroke-width="4"/>` +
        `<path d="M ${door.from} ${tipY} A ${leaf} ${leaf} 0 0 ${sweep} ${door.to} ${wallY}" fill="none" stroke="#777" stroke-width="2.5" stroke-dasharray="8 6"/>`
      );
    })
    .join('');
}

function stairTreads(room: Room): string {
  if (room.kind !== 'stair') return '';
  const lines: string[] = [];
  // Insets the treads by 24 pixels on each side to keep them off the walls.
  const inner = { x: room.x + 24, y: room.y + 24, w: room.w - 48, h: room.h - 48 };
  const mid = inner.x + inner.w / 2;
  // Both ends count: a room 300 high leaves 252 inside, which gives ten treads at a spacing of 28.
  for (let ty = inner.y; ty <= inner.y + inner.h; ty += 28) {
    // Each tread is split, stopping 8 pixels short of the middle line on both sides, so the stair
    // reads as two flights.
    lines.push(`<line x1="${inner.x}" y1="${ty}" x2="${mid - 8}" y2="${ty}"/>`);
    lines.push(`<line x1="${mid + 8}" y1="${ty}" x2="${inner.x + inner.w}" y2="${ty}"/>`);
  }
  lines.push(`<line x1="${mid}" y1="${inner.y}" x2="${mid}" y2="${inner.y + inner.h}" stroke-width="6"/>`);
  return `<g stroke="#8a93a6" stroke-width="2.5">${lines.join('')}</g>`;
}

function roomLabel(room: Room): string {
  const cx = room.x + room.w / 2;
  const cy = room.y + room.h / 2;
  // Each side is scaled to metres separately, hence the factor appears twice.
  const area = (room.w * METRES_PER_PIXEL * room.h * METRES_PER_PIXEL).toFixed(1);
  // Narrow rooms get smaller type so that the name has a better chance of fitting; nothing here
  // wraps or clips it.
  const size = room.w < 260 ? 26 : 34;
  return (
    `<text x="${cx}" y="${cy - 6}" font-size="${size}" font-weight="bold" text-anchor="middle" fill="#1f2a44">${esc(room.name)}</text>` +
    `<text x="${cx}" y="${cy + size}" font-size="${Math.round(size * 0.75)}" text-anchor="middle" fill="#55607a">${area} m²</text>`
  );
}

function windows(layout: FloorPlanLayout): string {
  const { x, y, w, h } = layout.outline;
  const out: string[] = [];
  // Window positions depend on the outline alone. Stopping 200 short of the right end leaves more
  // than 60 pixels after a 140 wide window. An outline 1792 wide gets five per wall, at offsets
  // 320, 580, 840, 1100 and 1360.
  for (let wx = x + 320; wx < x + w - 200; wx += 260) {
    for (const wy of [y, y + h]) {
      out.push(
        `<rect x="${wx}" y="${wy - 11}" width="140" height="22" fill="#fff" stroke="#222" stroke-width="3"/>`,
      );
      out.push(`<line x1="${wx}" y1="${wy}" x2="${wx + 140}" y2="${wy}" stroke="#222" stroke-width="3"/>`);
    }
  }
  return out.join('');
}

/**
 * Marks columns A to H along the top and rows 1 to 8 down the left. With a plan of 2048 the step
 * is 256, so i = 2 puts C at x 640. The division matches the 8 by 8 tile grid, so a grid square is
 * also a tile.
 */
function referenceGrid(): string {
  const out: string[] = [];
  const step = PLAN_SIZE / 8;
  for (let i = 0; i < 8; i++) {
    const c = i * step + step / 2;
    out.push(
      `<text x="${c}" y="40" font-size="26" text-anchor="middle" fill="#9aa6bf">${String.fromCharCode(65 + i)}</text>`,
    );
    out.push(`<text x="28" y="${c + 9}" font-size="26" text-anchor="middle" fill="#9aa6bf">${i + 1}</text>`);
    // Skips the tick at 0, which would lie on the sheet's edge.
    if (i > 0) {
      out.push(`<line x1="${i * step}" y1="0" x2="${i * step}" y2="56" stroke="#c5cde0" stroke-width="2"/>`);
      out.push(`<line x1="0" y1="${i * step}" x2="56" y2="${i * step}" stroke="#c5cde0" stroke-width="2"/>`);
    }
  }
  return out.join('');
}

/**
 * Drawn around its own origin and then moved into the first cell of the title block, just left of
 * the divider at 1180. It must be painted after titleBlock, whose white box would hide it.
 */
function northArrow(): string {
  return (
    `<g transform="translate(1110 1900)">` +
    `<circle r="44" fill="none" stroke="#1f2a44" stroke-width="3"/>` +
    `<path d="M 0 -38 L 16 24 L 0 12 L -16 24 Z" fill="#1f2a44"/>` +
    `<text y="-50" font-size="24" font-weight="bold" text-anchor="middle" fill="#1f2a44">N</text></g>`
  );
}

/**
 * Everything hangs off y, but the x positions are fixed. Text is not wrapped, so the title and
 * subtitle have to end before the north arrow, whose circle starts at x 1066.
 */
function titleBlock(layout: FloorPlanLayout): string {
  const y = 1800;
  return (
    `<g font-family="${FONT}">` +
    `<rect x="128" y="${y}" width="1792" height="200" fill="#fff" stroke="#1f2a44" stroke-width="4"/>` +
    `<line x1="1180" y1="${y}" x2="1180" y2="${y + 200}" stroke="#1f2a44" stroke-width="3"/>` +
    `<line x1="1580" y1="${y}" x2="1580" y2="${y + 200}" stroke="#1f2a44" stroke-width="3"/>` +
    `<text x="156" y="${y + 64}" font-size="46" font-weight="bold" fill="#1f2a44">${esc(layout.title)}</text>` +
    `<text x="156" y="${y + 116}" font-size="30" fill="#55607a">${esc(layout.subtitle)}</text>` +
    `<text x="156" y="${y + 168}" font-size="26" fill="#55607a">Fire-stopping survey plan. Do not scale.</text>` +
    `<line x1="1208" y1="${y + 60}" x2="1290" y2="${y + 60}" stroke="#d0021b" stroke-width="8" stroke-dasharray="22 12"/>` +
    `<text x="1304" y="${y + 70}" font-size="22" fill="#1f2a44">60 min fire-rated wall</text>` +
    `<rect x="1208" y="${y + 100}" width="82" height="40" fill="#fdf1e2" stroke="#222" stroke-width="3"/>` +
    `<text x="1304" y="${y + 130}" font-size="22" fill="#1f2a44">Plant / service room</text>` +
    `<text x="1608" y="${y + 56}" font-size="26" fill="#55607a">Drawing no.</text>` +
    `<text x="1608" y="${y + 96}" font-size="34" font-weight="bold" fill="#1f2a44">${esc(layout.drawingNumber)}</text>` +
    `<text x="1608" y="${y + 142}" font-size="26" fill="#55607a">Scale 1:100 @ A1</text>` +
    `<text x="1608" y="${y + 180}" font-size="26" fill="#55607a">Rev A</text>` +
    `</g>`
  );
}

/** The SVG text of a drawing's whole floor plan, 2048 pixels square. */
export function floorPlanSvg(layout: FloorPlanLayout): string {
  const { outline, corridor } = layout;
  const rooms = layout.rooms;
  // Twelve pixels inside the corridor keeps the dashes clear of the room walls: a wall centred on
  // the corridor edge reaches 5 pixels in, and the dashed line begins 9 pixels in.
  const fireLineTop = corridor.y + 12;
  const fireLineBottom = corridor.y + corridor.h - 12;
  // The order matters. Room fills come before walls, or they would cover half of each stroke, and
  // windows come after the outline, because their white boxes are as thick as its 22 pixel line
  // and cut the openings into it.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PLAN_SIZE}" height="${PLAN_SIZE}" viewBox="0 0 ${PLAN_SIZE} ${PLAN_SIZE}" font-family="${FONT}">`,
    `<rect width="${PLAN_SIZE}" height="${PLAN_SIZE}" fill="#fbfcfe"/>`,
    referenceGrid(),
    `<rect x="${outline.x}" y="${outline.y}" width="${outline.w}" height="${outline.h}" fill="#ffffff"/>`,
    `<rect x="${corridor.x}" y="${corridor.y}" width="${corridor.w}" height="${corridor.h}" fill="#f6f3ea"/>`,
    ...rooms.map((r) => `<rect x="${r.x}" y="${r.y}" width="${r.w}" height="${r.h}" fill="${roomFill(r)}"/>`),
    ...rooms.map(stairTreads),
    `<g stroke="#222" stroke-width="10" stroke-linecap="square">${rooms.map(wallEdges).join('')}</g>`,
    ...rooms.map(doorSwing),
    `<g stroke="#d0021b" stroke-width="6" stroke-dasharray="22 12" fill="none">`,
    `<line x1="${corridor.x + 20}" y1="${fireLineTop}" x2="${corridor.x + corridor.w - 20}" y2="${fireLineTop}"/>`,
    `<line x1="${corridor.x + 20}" y1="${fireLineBottom}" x2="${corridor.x + corridor.w - 20}" y2="${fireLineBottom}"/>`,
    `</g>`,
    `<rect x="${outline.x}" y="${outline.y}" width="${outline.w}" height="${outline.h}" fill="none" stroke="#111" stroke-width="22"/>`,
    windows(layout),
    `<text x="${corridor.x + corridor.w / 2}" y="${corridor.y + corridor.h / 2 + 12}" font-size="34" font-weight="bold" letter-spacing="6" text-anchor="middle" fill="#8b7d5a">CORRIDOR</text>`,
    ...rooms.map(roomLabel),
    titleBlock(layout),
    northArrow(),
    `</svg>`,
  ].join('\n');
}

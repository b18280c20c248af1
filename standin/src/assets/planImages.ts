import sharp from 'sharp';
import { PLAN_SIZE, type FloorPlanLayout } from '../demo/floorPlans.ts';
import { floorPlanSvg } from './floorPlanSvg.ts';

export const TILE_GRID = 8;
export const TILE_PIXELS = PLAN_SIZE / TILE_GRID;

export interface PlanImages {
  /** The whole drawing as one JPEG, 2048 pixels square. */
  whole: Buffer;
  /** tiles[column][row], each a 256-pixel JPEG. */
  tiles: Buffer[][];
}

/** Draws the plan once and cuts it into the 8 x 8 tile set. */
export async function renderPlanImages(layout: FloorPlanLayout): Promise<PlanImages> {
  const { data, info } = await sharp(Buffer.from(floorPlanSvg(layout)))
    .flatten({ background: '#ffffff' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const raw = { width: info.width, height: info.height, channels: info.channels };
  const whole = await sharp(data, { raw }).jpeg({ quality: 85 }).toBuffer();
  const tiles: Buffer[][] = [];
  for (let c = 0; c < TILE_GRID; c++) {
    const column: Buffer[] = [];
    for (let r = 0; r < TILE_GRID; r++) {
      column.push(
        await sharp(data, { raw })
          .extract({ left: c * TILE_PIXELS, top: r * TILE_PIXELS, width: TILE_PIXELS, height: TILE_PIXELS })
          .jpeg({ quality: 80 })
          .toBuffer(),
      );
    }
    tiles.push(column);
  }
  return { whole, tiles };
}

/*
 * Maps file keys to generated demo files and keeps the results in memory. The key table is built
 * once, on first use, and holds closures, so listing keys draws nothing. get runs a closure and
 * caches its promise, which lets simultaneous requests share one drawing; a rejected promise is
 * dropped again. A second cache, keyed by drawing, lets a whole plan and its tiles come from a
 * single render.
 */
import { companyLogo, penetrationPhoto, sealingGuide, signaturePng } from './pictures.ts';
import { makePdf } from './pdfs.ts';
import { renderPlanImages, TILE_GRID, type PlanImages } from './planImages.ts';
import { demoCompanies, LOGO_STYLE } from '../demo/companies.ts';
import { demoMedia } from '../demo/dataset.ts';
import { demoPdfSpecs } from '../demo/documents.ts';
import { demoDrawingIDs, demoLayout, planKey, tileKey } from '../demo/hierarchy.ts';
import { SEALING_GUIDE_KEY } from '../demo/templates.ts';

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

type Generator = () => Promise<StoredFile>;

/**
 * Judges by the extension alone, in either letter case; an unknown one falls back to a generic
 * binary type.
 */
function contentTypeOf(key: string): string {
  const k = key.toLowerCase();
  if (k.endsWith('.jpg') || k.endsWith('.jpeg')) return 'image/jpeg';
  if (k.endsWith('.png')) return 'image/png';
  if (k.endsWith('.pdf')) return 'application/pdf';
  return 'application/octet-stream';
}

/**
 * Holds promises, not finished images, so 64 tile requests arriving together wait on one render.
 */
const planCache = new Map<number, Promise<PlanImages>>();

function planImages(drawingID: number): Promise<PlanImages> {
  let p = planCache.get(drawingID);
  if (!p) {
    const layout = demoLayout(drawingID);
    // Rejects rather than throws, and caches nothing for a drawing without a layout.
    if (!layout) return Promise.reject(new Error(`no plan for drawing ${drawingID}`));
    p = renderPlanImages(layout);
    // A failed render is tried again next time.
    p.catch(() => planCache.delete(drawingID));
    planCache.set(drawingID, p);
  }
  return p;
}

function buildGenerators(): Map<string, Generator> {
  const gens = new Map<string, Generator>();
  const add = (key: string, make: () => Promise<Buffer>): void => {
    // A key added twice keeps the later generator.
    gens.set(key, async () => ({ bytes: await make(), contentType: contentTypeOf(key) }));
  };
  for (const drawingID of demoDrawingIDs()) {
    add(planKey(drawingID), async () => (await planImages(drawingID)).whole);
    for (let c = 0; c < TILE_GRID; c++) {
      for (let r = 0; r < TILE_GRID; r++) {
        // c and r are fresh in each loop pass, so every closure keeps its own tile position.
        add(tileKey(drawingID, c, r), async () => {
          // Tiles are indexed column first, matching the argument order of tileKey.
          const tile = (await planImages(drawingID)).tiles[c]?.[r];
          if (!tile) throw new Error('tile missing');
          return tile;
        });
      }
    }
  }
  for (const company of demoCompanies()) {
    const style = LOGO_STYLE[company.id] ?? {
      initials: company.name.slice(0, 2).toUpperCase(),
      colour: '#555555',
    };
    add(company.logoFile, () => companyLogo(style.initials, style.colour));
  }
  add(SEALING_GUIDE_KEY, sealingGuide);
  for (const [key, spec] of demoPdfSpecs()) add(key, () => makePdf(spec));
  for (const m of demoMedia()) {
    if (m.kind === 'photo') add(m.key, () => penetrationPhoto(m.caption, m.variant, m.sealed));
    else if (m.kind === 'signature') add(m.key, () => signaturePng(m.name));
    else {
      // Any kind other than photo or signature ends up here; the fixed date keeps the certificate
      // the same from run to run.
      add(m.key, () =>
        makePdf({
          title: 'Fire Test Certificate',
          subtitle: `${m.drawingName} - pin ${m.pinNumber}`,
          reference: `CERT-${m.pinNumber}`,
          date: new Date('2024-02-12T15:00:00Z'),
          sections: [
            {
              heading: 'Certificate',
              paragraphs: [
                `The fire-stopping at pin ${m.pinNumber} has been inspected and meets the 60-minute integrity and insulation criteria.`,
              ],
            },
          ],
        }),
      );
    }
  }
  return gens;
}

let generators: Map<string, Generator> | null = null;
/**
 * Successful entries stay for the life of the process and are shared, so callers must not write
 * into the returned bytes.
 */
const fileCache = new Map<string, Promise<StoredFile>>();

/**
 * The demo files (tiles, whole plans, logos, photos, PDFs), drawn on first request and
 * kept: they never change, so they survive a reset of the data.
 */
export const demoFiles = {
  has(key: string): boolean {
    generators ??= buildGenerators();
    return generators.has(key);
  },
  keys(): string[] {
    generators ??= buildGenerators();
    return [...generators.keys()];
  },
  /** Draws every demo file ahead of the first request, one after another; failures are left for later. */
  async warm(): Promise<void> {
    for (const key of demoFiles.keys()) {
      try {
        await demoFiles.get(key);
      } catch {
        // drawn again on request
      }
    }
  },
  // An unknown key gives a plain null at once, not a promise; awaiting the result handles both.
  get(key: string): Promise<StoredFile> | null {
    generators ??= buildGenerators();
    const gen = generators.get(key);
    if (!gen) return null;
    let p = fileCache.get(key);
    if (!p) {
      p = gen();
      // This handler only clears the entry; the caller still gets p and sees the failure. It runs
      // after the set below, because promise callbacks wait until the current code has finished.
      p.catch(() => fileCache.delete(key));
      fileCache.set(key, p);
    }
    return p;
  },
};

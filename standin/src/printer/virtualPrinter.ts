import { encodePng, mediaFor, rasterize } from './render.ts';
import { parseZpl } from './zpl.ts';

// The virtual label printers behind the stand-in's print bridge: two demo printers that keep
// every job's text exactly as received and draw each label of it as a PNG on demand.

export const DEMO_PRINTER_SERIALS: readonly string[] = ['D4J213500741', 'D4J213500952'];

export const PRINTER_OFF_MESSAGE = 'The printer is switched off.';
export const PRINTER_FAULT_MESSAGE = 'The printer reported an error.';

export interface PrintJob {
  id: number;
  serial: string;
  receivedAt: string;
  /** The job's text, byte for byte as it came. */
  zpl: string;
  /** One entry per ^XA ... ^XZ format that holds at least one field. */
  labels: { index: number; media: string; widthDots: number; heightDots: number; fieldCount: number }[];
  /** Commands the printer took but does not draw. */
  ignored: string[];
}

export type PrintAttempt = { ok: true; job: PrintJob } | { ok: false; status: number; message: string };

export class VirtualPrinters {
  private on = true;
  private failures = 0;
  private nextID = 1;
  private readonly jobList: PrintJob[] = [];
  private readonly pngs = new Map<string, Promise<Buffer>>();

  reset(): void {
    this.on = true;
    this.failures = 0;
    this.nextID = 1;
    this.jobList.length = 0;
    this.pngs.clear();
  }

  /** The bridge's printer list, as the app's printing module answers it. */
  listText(): string {
    return this.on ? DEMO_PRINTER_SERIALS.join(',') : 'No Serial Number Found';
  }

  setOn(on: boolean): void {
    this.on = on;
  }

  /** The next `times` jobs fail as a printer fault would. */
  failNext(times: number): void {
    this.failures = Math.max(0, times);
  }

  state() {
    return {
      on: this.on,
      failNext: this.failures,
      printers: DEMO_PRINTER_SERIALS.map((serial) => ({ serial, connected: this.on })),
      jobCount: this.jobList.length,
    };
  }

  print(serial: string, zpl: string): PrintAttempt {
    if (!DEMO_PRINTER_SERIALS.includes(serial))
      return { ok: false, status: 404, message: `No printer with serial ${serial}.` };
    if (!this.on) return { ok: false, status: 503, message: PRINTER_OFF_MESSAGE };
    if (this.failures > 0) {
      this.failures -= 1;
      return { ok: false, status: 500, message: PRINTER_FAULT_MESSAGE };
    }
    const parsed = parseZpl(zpl);
    const drawn = parsed.labels.filter((label) => label.fields.length > 0);
    const job: PrintJob = {
      id: this.nextID++,
      serial,
      receivedAt: new Date().toISOString(),
      zpl,
      labels: drawn.map((label, index) => {
        const media = mediaFor(label);
        return {
          index,
          media: media.name,
          widthDots: media.widthDots,
          heightDots: media.heightDots,
          fieldCount: label.fields.length,
        };
      }),
      ignored: [...parsed.ignored, ...parsed.labels.flatMap((l) => l.ignored)],
    };
    this.jobList.push(job);
    return { ok: true, job };
  }

  jobs(): PrintJob[] {
    return [...this.jobList];
  }

  job(id: number): PrintJob | undefined {
    return this.jobList.find((j) => j.id === id);
  }

  last(): PrintJob | undefined {
    return this.jobList.at(-1);
  }

  /** The PNG of one label of a job, or null when the job has no such label. */
  png(job: PrintJob, index = 0): Promise<Buffer> | null {
    const label = parseZpl(job.zpl).labels.filter((l) => l.fields.length > 0)[index];
    if (!label) return null;
    const key = `${job.id}/${index}`;
    let png = this.pngs.get(key);
    if (!png) {
      png = encodePng(rasterize(label));
      this.pngs.set(key, png);
    }
    return png;
  }
}

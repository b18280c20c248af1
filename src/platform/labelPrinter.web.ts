import { NO_PRINTERS_FOUND, type LabelPrinter } from './labelPrinter.types';

// A browser cannot open a Bluetooth printer's serial port, so the web app prints through a
// print bridge: a small HTTP service on the site's network, next to its printers, that lists
// the printers it can reach and sends a job's text to one of them unchanged.
//   GET  <bridge>/printers                -> text: serials joined by ",", or "No Serial Number Found"
//   POST <bridge>/printers/<serial>/jobs  <- the job's text (text/plain); 2xx once the printer took it

/** The stand-in's virtual printer, used when the build names no other bridge. */
export const DEFAULT_PRINT_BRIDGE_URL = 'http://127.0.0.1:4000/printbridge';

/** How long a bridge call may take before it counts as failed. */
export const PRINT_BRIDGE_TIMEOUT_MS = 20000;

export interface WebLabelPrinterOptions {
  bridgeUrl?: string;
  fetch?: typeof fetch;
  timeoutMs?: number;
}

async function failureOf(reply: Response): Promise<Error> {
  let detail: string;
  try {
    const text = await reply.text();
    try {
      const body = JSON.parse(text) as { message?: unknown };
      detail = typeof body.message === 'string' ? body.message : '';
    } catch {
      detail = text.slice(0, 200);
    }
  } catch {
    detail = '';
  }
  return new Error(detail ? detail : `The print bridge answered ${reply.status}.`);
}

export function createLabelPrinter(options: WebLabelPrinterOptions = {}): LabelPrinter {
  const base = (options.bridgeUrl ?? DEFAULT_PRINT_BRIDGE_URL).replace(/\/+$/, '');
  const fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const timeoutMs = options.timeoutMs ?? PRINT_BRIDGE_TIMEOUT_MS;

  async function call(path: string, init: RequestInit = {}): Promise<Response> {
    try {
      return await fetchImpl(`${base}${path}`, { ...init, signal: AbortSignal.timeout(timeoutMs) });
    } catch (error) {
      const reason =
        error instanceof Error && error.name === 'TimeoutError' ? 'did not answer' : 'is unreachable';
      throw new Error(`The print bridge ${reason}.`, { cause: error });
    }
  }

  const printer = {
    async getPrinters() {
      const reply = await call('/printers');
      if (!reply.ok) throw await failureOf(reply);
      const text = (await reply.text()).trim();
      return text === '' ? NO_PRINTERS_FOUND : text;
    },
    async print(serial: string, text: string) {
      // The serial is one path segment whatever it holds.
      const reply = await call(`/printers/${encodeURIComponent(serial)}/jobs`, {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
        body: text,
      });
      if (!reply.ok) throw await failureOf(reply);
    },
  } satisfies LabelPrinter;
  return printer;
}

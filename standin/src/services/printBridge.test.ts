/*
 * Sends label jobs to the virtual printers and reads them back through the control calls as text,
 * as records and as PNG images. The checks cover that a job's text survives unchanged, that its
 * labels are measured and drawn, and that a refused job leaves no trace. Job numbers count from 1
 * within a test, so the tests depend on starting without jobs from an earlier one.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { DEMO_PRINTER_SERIALS } from '../printer/virtualPrinter.ts';
import { useStandin } from '../testing/harness.ts';

const [A = '', B = ''] = DEMO_PRINTER_SERIALS;
/**
 * Holds four ^FD fields, one of them empty; the label summary further down counts all four.
 */
const SMALL_JOB =
  '^XA //ID ^CF0,40 ^FO225,50^FD0012:07^FS //FD ^CF0,40 ^FO515,50^FD^FS //status ^CF0,24 ^FO450,145^FDInstalled ^FS//ref ^CF0,20 ^FO435,230,1^FDRef: 4001^FS ^XZ';
const LARGE_JOB = '^XA ^CF0,25 ^FO35,190^FDNorthgate^FS //text ^CF0,75 ^FO75,260 ^FD0012:07 ^FS ^FS ^XZ';

describe('print bridge', () => {
  const s = useStandin();
  // Encoding keeps a serial with slashes in one path segment, so '../../etc' reaches the route as
  // a serial.
  const print = (serial: string, text: string, contentType = 'text/plain; charset=utf-8') =>
    s.call('POST', `/printbridge/printers/${encodeURIComponent(serial)}/jobs`, {
      body: text,
      headers: { 'Content-Type': contentType },
    });

  it('lists the two demo printers, and none while they are switched off', async () => {
    expect((await s.call('GET', '/printbridge/printers')).text).toBe(`${A},${B}`);
    await s.control('POST', '/__control/printer', { on: false });
    expect((await s.call('GET', '/printbridge/printers')).text).toBe('No Serial Number Found');
    // Reset also switches the printers back on.
    await s.control('POST', '/__control/reset');
    expect((await s.call('GET', '/printbridge/printers')).text).toBe(`${A},${B}`);
  });

  it('keeps a job exactly as received, whatever it looks like', async () => {
    // Text that JSON parsing, a replace pattern, trimming or a wrong charset would alter: braces,
    // $&, a backslash, an accented letter and a final line break.
    const odd = '{"not": "json"} $& \\ ^XA^FO1,1^FDé^FS^XZ\r\n';
    expect((await print(A, SMALL_JOB)).status).toBe(201);
    expect((await print(B, odd)).status).toBe(201);
    const jobs = (await s.control('GET', '/__control/printer/jobs')).json as {
      serial: string;
      zpl: string;
    }[];
    expect(jobs.map((j) => [j.serial, j.zpl])).toEqual([
      [A, SMALL_JOB],
      [B, odd],
    ]);
    expect((await s.control('GET', '/__control/printer/jobs/last/zpl')).text).toBe(odd);
  });

  it('draws the last label as a PNG of its real size', async () => {
    await print(A, SMALL_JOB);
    const small = await s.control('GET', '/__control/printer/jobs/last/png');
    expect(small.headers.get('content-type')).toBe('image/png');
    const meta = await sharp(small.bytes).metadata();
    expect([meta.width, meta.height]).toEqual([575, 256]);
    await print(A, LARGE_JOB);
    // The second job printed in this test has id 2, and the first is read as id 1 below.
    const large = await sharp((await s.control('GET', '/__control/printer/jobs/2/png')).bytes).metadata();
    expect([large.width, large.height]).toEqual([575, 575]);
    const job = (await s.control('GET', '/__control/printer/jobs/1')).json as { labels: unknown[] };
    expect(job.labels).toEqual([
      { index: 0, media: '72mm x 32mm', widthDots: 575, heightDots: 256, fieldCount: 4 },
    ]);
  });

  it('keeps set-up commands as a job without a label to draw', async () => {
    const setup = '! U1 setvar "media.type" "label"  ! U1 setvar "media.sense_mode" "gap"  ~jc^xa^jus^xz';
    expect((await print(B, setup)).status).toBe(201);
    const job = (await s.control('GET', '/__control/printer/jobs/last')).json as {
      labels: unknown[];
      zpl: string;
    };
    // The ^xa and ^xz pair encloses no field, so no label results; the skipped commands are
    // reported in upper case.
    expect(job).toMatchObject({ zpl: setup, labels: [], ignored: ['~JC', '^JU'] });
    // s.call is used because s.control throws on a 404.
    expect((await s.call('GET', '/__control/printer/jobs/last/png')).status).toBe(404);
  });

  it.each([
    ['switched off', { on: false }, 503, 'The printer is switched off.'],
    ['made to fail', { failNext: 1 }, 500, 'The printer reported an error.'],
  ])('refuses a job while %s, and keeps nothing', async (_, switches, status, message) => {
    await s.control('POST', '/__control/printer', switches);
    const r = await print(A, SMALL_JOB);
    expect([r.status, (r.json as { message: string }).message]).toEqual([status, message]);
    expect((await s.control('GET', '/__control/printer/jobs')).json).toEqual([]);
    // failNext of 1 is used up by the refused job, while a switched-off printer stays off until
    // told otherwise.
    if ('on' in switches) await s.control('POST', '/__control/printer', { on: true });
    expect((await print(A, SMALL_JOB)).status).toBe(201);
  });

  it('refuses an unknown serial and an empty job', async () => {
    expect((await print('../../etc', SMALL_JOB)).status).toBe(404);
    expect((await print(A, '')).status).toBe(400);
    expect((await s.call('GET', '/__control/printer/jobs/last')).status).toBe(404);
  });

  it('answers the app from another origin', async () => {
    const r = await s.call('GET', '/printbridge/printers', { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(r.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  });
});

import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { labelPrinterContract } from '../src/platform/labelPrinter.contract';
import { DEMO_PRINTER_SERIALS } from '../standin/src/printer/virtualPrinter';
import './harness/harnessApi';

// Label printing from Chromium through the stand-in's print bridge to its virtual printers.

const STANDIN = `http://127.0.0.1:${process.env.E2E_STANDIN_PORT ?? 4310}`;
const CONTROL = `${STANDIN}/__control`;
const [A = '', B = ''] = DEMO_PRINTER_SERIALS;

/**
 * Position 8 carries the awkward characters: `^` and `~` start ZPL commands, so `mastic^XZ~JR`
 * must arrive as `masticXZJR`, while `$&` (special in a JavaScript replacement string) and the
 * backslash must arrive as typed. Position 9 is left out on purpose of the data: its field at
 * `^FO10,235` must print empty, not keep a placeholder.
 */
const SMALL_POSITIONS = {
  '1': '0012:07',
  '2': 'P12',
  '3': 'Installed',
  '4': 'Northgate Fire Protection',
  '5': 'Site: Riverside Hospital',
  '6': 'Building: Main Block',
  '7': 'Floor: Ground Floor - East Wing',
  '8': 'Seal: mastic^XZ~JR $& \\ done',
  '10': 'Ref: 4001',
};
const SMALL_ZPL =
  '^XA //ID ^CF0,40 ^FO225,50^FD0012:07^FS //FD ^CF0,40 ^FO515,50^FDP12^FS //contacttext ^CF0,20 ^FO10,116^FDNorthgate Fire Protection^FS //column 1 ^CF0,22 ^FO10,155^FDSite: Riverside Hospital^FS ^FO10,175^FDBuilding: Main Block^FS ^FO10,195^FDFloor: Ground Floor - East Wing^FS ^FO10,215^FDSeal: masticXZJR $& \\ done^FS ^FO10,235^FD^FS //status ^CF0,24 ^FO450,145^FDInstalled ^FS//ref ^CF0,20 ^FO435,230,1^FDRef: 4001^FS ^XZ';

const LARGE_POSITIONS = {
  '1': 'Northgate Fire Protection',
  '2': '0012:07',
  '3': 'Riverside Hospital / Main Block',
  '4': 'Ground Floor - East Wing',
  '5': 'Service: Fire Stopping',
  '6': 'Status: Installed',
  '7': 'Installed by: Dana Reyes',
  '8': '01-05-2024 09:05',
};
const LARGE_ZPL =
  '^XA ^CF0,25 ^FO35,190^FDNorthgate Fire Protection^FS //text ^CF0,75 ^FO75,260 ^FD0012:07 ^FS //column 1 ^CF0,25 ^FO35,340^FDRiverside Hospital / Main Block^FS ^FO35,370^FDGround Floor - East Wing^FS ^FO35,400^FDService: Fire Stopping^FS ^FO35,430^FDStatus: Installed^FS ^FO35,460^FDInstalled by: Dana Reyes^FS ^FO35,490^FD01-05-2024 09:05^FS ^FS ^XZ';

/**
 * Fails the calling test on a status of 300 or more, naming the method and path, so a set-up step
 * that did not take effect cannot pass unnoticed. `path` has no leading slash.
 */
async function control(request: APIRequestContext, method: string, path: string, data?: unknown) {
  const reply = await request.fetch(`${CONTROL}/${path}`, { method, data });
  expect(reply.status(), `${method} ${path}`).toBeLessThan(300);
  return reply;
}

async function openHarness(page: Page): Promise<void> {
  await page.goto('/e2e/harness/index.html');
  // The page's script sets this global some time after navigation; an `evaluate` before that would
  // read `undefined`.
  await page.waitForFunction(() => window.platformHarness !== undefined);
}

test.describe('label printing through the print bridge', () => {
  test.beforeEach(async ({ page, request }) => {
    await control(request, 'POST', 'reset');
    await openHarness(page);
  });

  test('lists the virtual printers, and none while they are off', async ({ page, request }) => {
    const listed = await page.evaluate(() => window.platformHarness.printService.getPrinters());
    expect(listed).toEqual({
      ok: true,
      printers: [A, B].map((serial) => ({ id: serial, key: serial, serialKey: serial, connected: true })),
    });
    // No serial is given, so this turns off both printers, as the empty list below confirms.
    await control(request, 'POST', 'printer', { on: false });
    const none = await page.evaluate(() => window.platformHarness.printService.getPrinters());
    expect(none).toEqual({ ok: false, printers: [], reason: 'no printer found' });
  });

  for (const [name, labelType, positions, zpl, size] of [
    ['small', 2, SMALL_POSITIONS, SMALL_ZPL, [575, 256]],
    ['large', 1, LARGE_POSITIONS, LARGE_ZPL, [575, 575]],
  ] as const) {
    test(`prints the ${name} label: the printer gets exactly the filled text and draws it`, async ({
      page,
      request,
    }) => {
      // The callback runs in the page and cannot see the test's variables, so they travel as a
      // serialised argument. `evaluate` waits for the print's promise, which is why the last job
      // can be read straight after.
      await page.evaluate(
        ([serial, type, texts]) => window.platformHarness.printService.doLabelPrint(serial, type, texts),
        [A, labelType, positions] as const,
      );
      const job = (await (await control(request, 'GET', 'printer/jobs/last')).json()) as {
        serial: string;
        zpl: string;
        labels: { widthDots: number; heightDots: number }[];
      };
      expect(job.serial).toBe(A);
      expect(job.zpl).toBe(zpl);
      // Comparing the whole list also proves that one job made one label: `[[575, 256]]` for
      // small, `[[575, 575]]` for large.
      expect(job.labels.map((l) => [l.widthDots, l.heightDots])).toEqual([size]);
      const png = await (await control(request, 'GET', 'printer/jobs/last/png')).body();
      expect(png).toMatchSnapshot(`${name}-label.png`);
    });
  }

  test('a print to a printer that is off fails with its reason, and prints once it is back', async ({
    page,
    request,
  }) => {
    await control(request, 'POST', 'printer', { on: false });
    // The rejection is turned into its message inside the page. A print that wrongly succeeds
    // gives 'printed', which fails the comparison below.
    const failed = await page.evaluate(
      ([serial]) =>
        window.platformHarness.printService.doLabelPrint(serial, 2, { '1': 'x' }).then(
          () => 'printed',
          (error: unknown) => (error instanceof Error ? error.message : String(error)),
        ),
      [A] as const,
    );
    expect(failed).toBe('The printer is switched off.');
    // With nothing queued here, the single job counted at the end must come from the second print,
    // not from a late delivery of the first.
    expect(await (await control(request, 'GET', 'printer/jobs')).json()).toEqual([]);
    await control(request, 'POST', 'printer', { on: true });
    await page.evaluate(
      ([serial]) => window.platformHarness.printService.doLabelPrint(serial, 2, { '1': 'x' }),
      [A] as const,
    );
    expect(await (await control(request, 'GET', 'printer/jobs')).json()).toHaveLength(1);
  });

  test('a bridge that cannot be reached fails the print; set-up commands report "Unable to setup config"', async ({
    page,
    request,
  }) => {
    // The fault has to outlast both the print and the set-up command below, so it has no count and
    // is removed explicitly.
    await control(request, 'POST', 'faults', {
      path: '/printbridge/printers/*',
      action: 'drop',
      times: null,
    });
    const failed = await page.evaluate(
      ([serial]) =>
        window.platformHarness.printService.doLabelPrint(serial, 1, {}).then(
          () => 'printed',
          (error: unknown) => (error instanceof Error ? error.message : String(error)),
        ),
      [B] as const,
    );
    expect(failed).toBe('The print bridge is unreachable.');
    // Unlike the print, a failed set-up resolves with a result holding the dialog to show, so no
    // rejection is caught here.
    const config = await page.evaluate(([serial]) => window.platformHarness.printService.doConfig(serial), [
      B,
    ] as const);
    expect(config).toMatchObject({ ok: false, dialog: { heading: 'Unable to setup config' } });
    await control(request, 'DELETE', 'faults');
    const configured = await page.evaluate(
      ([serial]) => window.platformHarness.printService.doConfig(serial),
      [B] as const,
    );
    expect(configured).toEqual({ ok: true });
    const job = (await (await control(request, 'GET', 'printer/jobs/last')).json()) as { zpl: string };
    expect(job.zpl).toBe(
      '! U1 setvar "media.type" "label"  ! U1 setvar "media.sense_mode" "gap"  ~jc^xa^jus^xz',
    );
  });
});

test.describe('browser label printer: the shared contract', () => {
  test.beforeEach(async ({ page, request }) => {
    await control(request, 'POST', 'reset');
    await openHarness(page);
  });

  // Only the case's name crosses into the page, since functions cannot be serialised. Names must
  // be unique because they are also the test titles.
  for (const contractCase of labelPrinterContract) {
    test(contractCase.name, async ({ page }) => {
      const outcome = await page.evaluate(
        (name) => window.platformHarness.runLabelPrinterCase(name),
        contractCase.name,
      );
      expect(outcome).toEqual({ ok: true });
    });
  }
});

/*
 * Runs the QR viewer against a simulated scanner and a real store, from the scan to the route it
 * opens. Each test opens the viewer, films one or more labels, then checks the modal, the dialog
 * or the parameters of the destination. Beyond the plain pin and zone paths, the cases cover
 * repeated reads, the pause after a code, a pin that cannot be found and the camera's life as
 * screens change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../test/render';
import { NOT_VALID_TEXT, NO_PIN_ACCESS_TEXT } from './qrMatch';
import { PIN_LABEL, ZONE_LABEL, renderQrScreens, showWhileReading } from './qrViewerFixture';

/**
 * The order matters: the fixture's writes finish before the viewer opens, and the scanner is open
 * before any test films a label.
 */
async function openViewer(options?: Parameters<typeof renderQrScreens>[0]) {
  const kit = renderQrScreens(options);
  await kit.written;
  fireEvent.click(await screen.findByTestId('open-QR Viewer'));
  await screen.findByTestId('qr-camera');
  await waitFor(() => expect(kit.runtime.platform.qrScanner.isOpen).toBe(true));
  await settle();
  return kit;
}

/** The camera reads a code; true when the scanner was waiting for one. */
async function film(kit: Awaited<ReturnType<typeof openViewer>>, text: string): Promise<boolean> {
  // Carries the scanner's answer out of the act callback, which itself returns nothing.
  let seen = false;
  await act(async () => {
    seen = await showWhileReading(kit.runtime.platform.qrScanner, text);
  });
  return seen;
}

/**
 * Reads back the route parameters that the destination prints as JSON. An empty element makes
 * JSON.parse throw, so the test fails there and not on a vague comparison.
 */
const params = (route: string) =>
  JSON.parse(screen.getByTestId(`route-${route}`).textContent ?? '') as unknown;

describe('the QR viewer', () => {
  it('a pin label reads the drawing, asks "Pin Found!", and "Go to pin" opens the pin from the viewer', async () => {
    const kit = await openViewer();
    await film(kit, PIN_LABEL);
    await screen.findByTestId('qr-pin-found');
    // The modal is already up at this point, so this shows that the label's drawing, 40, was read
    // before the question was asked.
    expect(kit.store.getState().serverDataReducer.lastDrawingID).toBe(40);
    expect(screen.getByTestId('qr-pin-found').textContent).toContain('Would you like to view this pin?');
    fireEvent.click(screen.getByTestId('qr-pin-found-go'));
    await screen.findByTestId('route-PinSingle');
    expect(params('PinSingle')).toEqual({
      pinID: 10003,
      pinOperativeCode: 'SA02',
      pinNumber: 3,
      navigatedFrom: 'qrViewer',
    });
  });

  it('a zone label opens the drawing filtered to that zone', async () => {
    const kit = await openViewer();
    await film(kit, ZONE_LABEL);
    fireEvent.click(await screen.findByTestId('qr-zone-found-go'));
    await screen.findByTestId('route-DrawingSingle');
    // Both id and hierarchyID come from the zone label's drawing, 40, while zoneFilter carries the
    // zone itself, 13001.
    expect(params('DrawingSingle')).toEqual({
      id: 40,
      hierarchyID: 40,
      name: 'East Wing',
      navigatedFrom: 'qrViewer',
      zoneFilter: 13001,
    });
  });

  it('reads one label once however many times the camera reports it', async () => {
    const kit = await openViewer();
    const fileStore = kit.runtime.services.fileStore;
    // Bound before the spy replaces the method; calling it through fileStore later would run the
    // mock again and never reach the real read.
    const read = fileStore.readDrawingData.bind(fileStore);
    // The promise executor runs at once, so release is already the resolver by the time a test
    // step calls it.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The drawing file is read slowly, as on a busy phone.
    const reads = vi.spyOn(fileStore, 'readDrawingData').mockImplementation(async (id) => {
      await held;
      return read(id);
    });
    // True means the scanner was still waiting for a code. All three reads thus reach the viewer,
    // and it is the viewer's busy guard that drops the second and third.
    expect(await film(kit, PIN_LABEL)).toBe(true);
    // The camera goes on reporting the label while the drawing is read.
    expect(await film(kit, PIN_LABEL)).toBe(true);
    expect(await film(kit, PIN_LABEL)).toBe(true);
    // Lets the single held read finish; the guard has been taken since the first label.
    release();
    await screen.findByTestId('qr-pin-found');
    await settle();
    expect(reads).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('qr-pin-found')).toHaveLength(1);
  });

  it('a foreign code is refused and pauses scanning until "Tap to Scan Again"', async () => {
    const kit = await openViewer();
    await film(kit, 'https://example.com/');
    await waitFor(() => expect(kit.runtime.platform.dialogs.top()?.title).toBe(NOT_VALID_TEXT));
    kit.runtime.platform.dialogs.pressButton('OK');
    // Paused: a pin label in view now is ignored.
    await film(kit, PIN_LABEL);
    // Leaves time for a wrongly accepted label to open its modal, without which the next check
    // could pass too early.
    await settle();
    expect(screen.queryByTestId('qr-pin-found')).toBeNull();
    fireEvent.click(screen.getByTestId('qr-scan-again'));
    // Checked without waiting, since the press itself resumes scanning and removes the button.
    expect(screen.queryByTestId('qr-scan-again')).toBeNull();
    await film(kit, PIN_LABEL);
    await screen.findByTestId('qr-pin-found');
  });

  it('a pin label whose pin is not in its drawing file gives the no-access dialog, not a pin screen', async () => {
    const kit = await openViewer({ drawingFile: false });
    await film(kit, PIN_LABEL);
    // The dialog marks the end of the handling, so only after it does the absence of the pin modal
    // prove anything.
    await waitFor(() => expect(kit.runtime.platform.dialogs.top()?.title).toBe(NO_PIN_ACCESS_TEXT));
    expect(screen.queryByTestId('qr-pin-found')).toBeNull();
    expect(screen.getByTestId('qr-scan-again')).toBeTruthy();
  });

  it('turns the camera off under another screen and starts afresh on return', async () => {
    const kit = await openViewer();
    await film(kit, PIN_LABEL);
    fireEvent.click(await screen.findByTestId('qr-pin-found-go'));
    await screen.findByTestId('route-PinSingle');
    await waitFor(() => expect(kit.runtime.platform.qrScanner.isOpen).toBe(false));
    fireEvent.click(screen.getByTestId('stand-in-back'));
    await waitFor(() => expect(kit.runtime.platform.qrScanner.isOpen).toBe(true));
    // One opening for the first visit and one for the return. The absent button and modal below
    // show that neither the pause nor the question outlived the trip.
    expect(kit.runtime.platform.qrScanner.opens).toBe(2);
    expect(screen.queryByTestId('qr-scan-again')).toBeNull();
    expect(screen.queryByTestId('qr-pin-found')).toBeNull();
  });
});

/*
 * Drives the zone QR dialog through its rendered buttons and a simulated scanner, and checks what
 * ends up in the store. A test mounts the dialog over a fresh runtime and store, presses buttons
 * by test id, and feeds text to the scanner once the attach button has brought the camera up.
 * Results are read from the visible button labels, the current dialogs, the close callback and the
 * codes kept on the device. Answers for the camera permission or the scanner's opening have to be
 * set before the attach press, which triggers both.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { byId, loggedInState, SUFFIX } from '../../../selectors/testState';
import { companyDataOf } from '../../../state/companyData/companyDataOf';
import type { DrawingZone, ZoneQRCode } from '../../../state/records';
import type { AppStore } from '../../../state/types';
import { makePreloadedStore } from '../../../test/preloadedStore';
import { renderWithRuntime, settle } from '../../../test/render';
import { makeTestRuntime } from '../../../test/runtime';
import SetZoneQRCodeModal, { CAMERA_REFUSED_MESSAGE } from './SetZoneQRCodeModal';
import { NOT_A_ZONE_CODE_TEXT } from './zoneQRCodeDialog';

const PREFIX = 'https://desktop.test/qr/zone/';
/**
 * Begins with the prefix handed to the dialog, so it passes as a zone link.
 */
const ZONE_LINK = `${PREFIX}NFZ-000031`;

/**
 * Id 31 must match the `zoneID` that `open` passes, or the dialog would look up a zone the state
 * does not hold. Drawing 4 is the `drawingID` expected in the stored code.
 */
const zone = (extra: Partial<DrawingZone> = {}): DrawingZone => ({
  id: 31,
  name: 'East Corridor',
  drawingID: 4,
  colorHex: '#d0021b',
  coordinates: [
    [0, 0],
    [100, 0],
    [100, 100],
  ],
  ...extra,
});

/**
 * The two places a code can come from are set separately: `zone` carries a downloaded `qrCode`,
 * `deviceCodes` the ones attached on the device, keyed by zone id.
 */
function open(options: { zone?: DrawingZone; deviceCodes?: object; os?: string } = {}) {
  const runtime = makeTestRuntime({ os: options.os ?? 'web' });
  const state = loggedInState({
    companyData: { clientZoneQRCodes: (options.deviceCodes ?? {}) as Record<string, ZoneQRCode> },
    openDrawing: { drawingZones: byId([options.zone ?? zone()]) },
  });
  const store = makePreloadedStore({
    preloaded: state as unknown as Record<string, unknown>,
    companyDataKeys: [SUFFIX],
    services: runtime.services,
  });
  const onClose = vi.fn();
  renderWithRuntime(<SetZoneQRCodeModal zoneID={31} onClose={onClose} zonePrefix={PREFIX} />, {
    store,
    runtime,
  });
  return { runtime, store, onClose };
}

/**
 * The permission answer arrives through a promise, so the dialog changes only after the click
 * handler has returned; settling inside `act` lets that update render before the test looks.
 */
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await act(() => settle());
};
/**
 * The labels come in document order, so comparing the whole list also proves that no other button
 * is shown. With no buttons it gives an empty list instead of throwing.
 */
const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);
const deviceCodes = (store: AppStore) => companyDataOf(store.getState(), SUFFIX)?.clientZoneQRCodes;

describe('SetZoneQRCodeModal', () => {
  it.each([
    ['no code', zone(), {}, 'Attach QR Code'],
    ['a downloaded code', zone({ qrCode: `${PREFIX}old` }), {}, 'Edit QR Code'],
    [
      'a code attached on the device',
      zone(),
      { 31: { qrCode: ZONE_LINK, zoneID: 31, drawingID: 4 } },
      'Edit QR Code',
    ],
  ])(
    'for a zone with %s offers its attach or edit button with the camera hidden',
    (_, shown, codes, label) => {
      open({ zone: shown, deviceCodes: codes });
      expect(screen.getByTestId('zone-qr-heading').textContent).toBe('Zone - East Corridor');
      expect(buttons()).toEqual([label, 'Cancel']);
      expect(screen.queryByTestId('qr-camera')).toBeNull();
    },
  );

  it('attaches a scanned zone link on "Done", stored as scanned under the zone, and closes', async () => {
    const { runtime, store, onClose } = open();
    await press('zone-qr-attach');
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
    expect(buttons()).toEqual(['Cancel']);
    act(() => {
      // `show` tells whether the text was taken: true here, and false below once this scan has its
      // text.
      expect(runtime.platform.qrScanner.show(ZONE_LINK)).toBe(true);
    });
    await act(() => settle());
    expect(buttons()).toEqual(['Done', 'Tap to scan again', 'Cancel']);
    // One text per scan: a code seen after it is not read.
    expect(runtime.platform.qrScanner.show(`${PREFIX}other`)).toBe(false);
    await press('zone-qr-done');
    expect(deviceCodes(store)).toEqual({ 31: { qrCode: ZONE_LINK, zoneID: 31, drawingID: 4 } });
    expect(onClose).toHaveBeenCalledTimes(1);
    // The scanned link is only stored, never opened.
    expect(runtime.platform.linking.opened).toEqual([]);
  });

  it('replaces the code a zone already had on the device', async () => {
    const { runtime, store } = open({
      deviceCodes: { 31: { qrCode: `${PREFIX}first`, zoneID: 31, drawingID: 4 } },
    });
    await press('zone-qr-attach');
    act(() => void runtime.platform.qrScanner.show(ZONE_LINK));
    await act(() => settle());
    await press('zone-qr-done');
    expect(deviceCodes(store)).toEqual({ 31: { qrCode: ZONE_LINK, zoneID: 31, drawingID: 4 } });
  });

  it.each([
    ['a pin link', 'https://desktop.test/qr/pin/NFP-1'],
    ['a link elsewhere', 'https://evil.test/qr/zone/1'],
    ['the prefix further in', `see ${PREFIX}1`],
    ['plain text', '../../persistStore/root'],
  ])('refuses %s with the alert, takes no code and scans again on request', async (_, text) => {
    const { runtime, store } = open();
    await press('zone-qr-attach');
    act(() => void runtime.platform.qrScanner.show(text));
    await act(() => settle());
    expect(runtime.services.dialogs.current()).toMatchObject([{ title: NOT_A_ZONE_CODE_TEXT }]);
    expect(buttons()).toEqual(['Tap to scan again', 'Cancel']);
    // Settling after this press matters: the dialog takes a new text only once an effect has run
    // for the resumed scan.
    await press('zone-qr-scan-again');
    act(() => void runtime.platform.qrScanner.show(ZONE_LINK));
    await act(() => settle());
    expect(buttons()).toEqual(['Done', 'Tap to scan again', 'Cancel']);
    // An accepted scan alone writes nothing; the store changes on "Done".
    expect(deviceCodes(store)).toEqual({});
  });

  it('scan, "Tap to scan again", then "Cancel" stores nothing and stays open with the camera hidden', async () => {
    const { runtime, store, onClose } = open();
    await press('zone-qr-attach');
    act(() => void runtime.platform.qrScanner.show(ZONE_LINK));
    await act(() => settle());
    await press('zone-qr-scan-again');
    expect(buttons()).toEqual(['Cancel']);
    // "Cancel" works in two steps: with the camera shown it only hides it, and the next press
    // closes the dialog.
    await press('zone-qr-cancel');
    expect(buttons()).toEqual(['Attach QR Code', 'Cancel']);
    expect(runtime.platform.qrScanner.isOpen).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    expect(deviceCodes(store)).toEqual({});
    await press('zone-qr-cancel');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['in the browser, with "Cancel" alone', 'web', ['Cancel']],
    ['on a phone, with "Settings" and "Cancel"', 'ios', ['Settings', 'Cancel']],
  ])('a refused camera shows the "Error" dialog %s and keeps the camera hidden', async (_, os, labels) => {
    const { runtime } = open({ os });
    runtime.platform.permissions.answerRequestsWith('denied');
    await press('zone-qr-attach');
    const [dialog] = runtime.services.dialogs.current();
    expect(dialog).toMatchObject({ title: 'Error', message: CAMERA_REFUSED_MESSAGE });
    expect(dialog?.buttons.map((button) => button.text)).toEqual(labels);
    expect(screen.queryByTestId('qr-camera')).toBeNull();
    // Zero opens shows that the refusal stopped the flow before the scanner was started, not that
    // a started camera was hidden again.
    expect(runtime.platform.qrScanner.opens).toBe(0);
  });

  it('a camera that cannot be opened after the permission hides the camera and says so', async () => {
    const { runtime } = open();
    // The permission itself is granted here; the failure comes from the scanner, and ends in the
    // same "Error" dialog as a refusal.
    runtime.platform.qrScanner.answerOpensWith('denied');
    await press('zone-qr-attach');
    expect(runtime.services.dialogs.current()).toMatchObject([{ title: 'Error' }]);
    expect(buttons()).toEqual(['Attach QR Code', 'Cancel']);
  });
});

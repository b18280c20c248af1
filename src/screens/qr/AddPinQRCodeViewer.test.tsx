/*
 * Drives the attach screen through a simulated scanner and checks what reaches the pin form in the
 * store. Each test opens the screen, shows codes to the scanner and presses the buttons as a user
 * would. The cases cover attaching, refusing a code and closing the question, with scanning
 * stopped after each read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '../../test/render';
import { NOT_VALID_TEXT } from './qrMatch';
import { PIN_LABEL, ZONE_LABEL, renderQrScreens, showWhileReading } from './qrViewerFixture';

/**
 * Returns only once the scanner is open and pending work has settled, so the first filmed code
 * finds a reader.
 */
async function openAttach() {
  const kit = renderQrScreens();
  fireEvent.click(await screen.findByTestId('open-AddPinQRCodeViewer'));
  await waitFor(() => expect(kit.runtime.platform.qrScanner.isOpen).toBe(true));
  await settle();
  return kit;
}

/**
 * The act wrapper applies the state updates caused by the read before the test goes on.
 */
async function film(kit: Awaited<ReturnType<typeof openAttach>>, text: string) {
  await act(async () => {
    await showWhileReading(kit.runtime.platform.qrScanner, text);
  });
}

/**
 * Reads the store afresh on every call; the value stays null until a label is attached.
 */
const formCode = (kit: Awaited<ReturnType<typeof openAttach>>) => kit.store.getState().addPinReducer.qrCode;

describe('attaching a QR label', () => {
  it('a pin label asks first, and "Attach" puts its whole text in the form and goes back', async () => {
    const kit = await openAttach();
    await film(kit, PIN_LABEL);
    await screen.findByTestId('attach-qr-confirm');
    expect(screen.getByTestId('attach-qr-confirm').textContent).toContain('Tarnwick QR code found');
    fireEvent.click(screen.getByTestId('attach-qr-attach'));
    await screen.findByTestId('open-AddPinQRCodeViewer');
    expect(formCode(kit)).toBe(PIN_LABEL);
  });

  it.each([ZONE_LABEL, 'https://example.com/qr/pin/1'])(
    'refuses %s and reads nothing more until asked',
    async (text) => {
      const kit = await openAttach();
      await film(kit, text);
      expect(kit.runtime.platform.dialogs.top()?.title).toBe(NOT_VALID_TEXT);
      kit.runtime.platform.dialogs.pressButton('OK');
      // Filmed while scanning is stopped. Settling afterwards gives a mistaken read time to show
      // its modal before its absence is checked.
      await film(kit, PIN_LABEL);
      await settle();
      expect(screen.queryByTestId('attach-qr-confirm')).toBeNull();
      fireEvent.click(screen.getByTestId('qr-scan-again'));
      await film(kit, PIN_LABEL);
      await screen.findByTestId('attach-qr-confirm');
      expect(formCode(kit)).toBeNull();
    },
  );

  it('"Close" keeps the form\'s code and the scanner stopped until "Tap to Scan Again"', async () => {
    const kit = await openAttach();
    await film(kit, PIN_LABEL);
    fireEvent.click(await screen.findByTestId('attach-qr-close'));
    expect(screen.queryByTestId('attach-qr-confirm')).toBeNull();
    expect(formCode(kit)).toBeNull();
    fireEvent.click(screen.getByTestId('qr-scan-again'));
    // The suffix keeps the pin prefix but changes the text, so the last check can tell the second
    // read from the first.
    await film(kit, `${PIN_LABEL}-2`);
    fireEvent.click(await screen.findByTestId('attach-qr-attach'));
    await waitFor(() => expect(formCode(kit)).toBe(`${PIN_LABEL}-2`));
  });
});

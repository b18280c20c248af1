// Pin numbers of a drawing: a new pin takes one more than the highest number known on the
// device, so numbers never repeat even when the server's count lags behind the device's pins.

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The number of the next pin: one more than the larger of the device's counter for the
 * drawing, the drawing's `maxPinNumber` and every pin number already on the drawing.
 */
export function nextPinNumber(
  counter: unknown,
  maxPinNumber: unknown,
  pinNumbersOnDrawing: readonly unknown[] = [],
): number {
  let highest = 0;
  for (const value of [counter, maxPinNumber, ...pinNumbersOnDrawing]) {
    const number = finite(value);
    if (number !== null && number > highest) highest = number;
  }
  return Math.floor(highest) + 1;
}

/** A pin number padded on the left with "0" to at least 4 digits. */
export function paddedPinNumber(pinNumber: number | string | null | undefined): string {
  return String(pinNumber ?? '').padStart(4, '0');
}

/** The Add Pin screen's title: "Add Pin - 0042:" and the operative's code. */
export function addPinTitle(pinNumber: number, operativeCode: string | null | undefined): string {
  return `Add Pin - ${paddedPinNumber(pinNumber)}:${operativeCode ?? ''}`;
}

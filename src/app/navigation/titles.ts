// Header titles worked out from route parameters.

/** "Pin " + the pin number padded with zeros to 4 digits + ":" + the operative code. */
export function pinTitle(pinNumber: number | string | undefined, operativeCode: string | undefined): string {
  return `Pin ${String(pinNumber ?? '').padStart(4, '0')}:${operativeCode ?? ''}`;
}

/** The title of the Add Pin History screen. */
export function addHistoryTitle(
  pinNumber: number | string | undefined,
  operativeCode: string | undefined,
): string {
  return `${pinTitle(pinNumber, operativeCode)} - Add History`;
}

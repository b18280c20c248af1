export const FALLBACK_CRASH_MESSAGE = 'An error occured.';

function messageOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const message = (value as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The text shown for a caught fault: its message, else the message of the exception it carries
 * (a fault raised during a dispatch carries it under `error`), else "An error occured.".
 */
export function crashMessage(fault: unknown): string {
  try {
    return (
      messageOf(fault) ?? messageOf((fault as { error?: unknown } | null)?.error) ?? FALLBACK_CRASH_MESSAGE
    );
  } catch {
    return FALLBACK_CRASH_MESSAGE;
  }
}

import type { DownloadResult } from '../../platform/fileSystem.types';

/** A success reply that is not the file asked for: a portal's page, a redirect, a body cut short. */
export class DownloadRefusedError extends Error {
  constructor(url: string, reason: string) {
    super(`the reply to ${url} is not the file: ${reason}`);
    this.name = 'DownloadRefusedError';
  }
}

const PAGE_NAME = /\.html?$/i;

/**
 * Why a success reply cannot be kept as the file at `target`, or null when it can.
 * The file services answer with the file itself: a reply that was redirected
 * elsewhere (a captive portal, a login page), an HTML page where a file other than
 * a page was asked for, or a body shorter or longer than the length it announced
 * is not the file.
 */
export function refusedReplyReason(result: DownloadResult, target: string, size: number): string | null {
  if (result.redirected === true) return 'it was redirected';
  const type = (result.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (type === 'text/html' && !PAGE_NAME.test(target)) return 'it is an HTML page';
  const announced = result.headers['content-length'];
  // A compressed reply announces the compressed length, not what was written.
  const encoded = (result.headers['content-encoding'] ?? 'identity').toLowerCase() !== 'identity';
  if (announced !== undefined && !encoded && /^\d+$/.test(announced.trim())) {
    const expected = Number(announced.trim());
    if (expected !== size) return `${size} of ${expected} bytes arrived`;
  }
  return null;
}

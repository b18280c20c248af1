import type { FileReply } from '../../services/http/httpClient';
import type { FilePart } from '../../services/http/multipart';

/** A success reply that does not come from the media service, or that names another file. */
export class UploadNotAcceptedError extends Error {
  constructor(name: string, reason: string) {
    super(`The upload of ${name} was not taken by the media service: ${reason}.`);
    this.name = 'UploadNotAcceptedError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function sha256Hex(bytes: Uint8Array): Promise<string | null> {
  const subtle = globalThis.crypto?.subtle;
  // Plain-http origins other than localhost have no digest; the other checks still hold.
  if (!subtle) return null;
  const digest = await subtle.digest('SHA-256', bytes.slice().buffer);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

function keyNamesFile(key: string, fileName: string): boolean {
  return key === fileName || key.endsWith(`/${fileName}`);
}

/**
 * Why a success reply to an upload does not show the file arrived, or null when it
 * does. Any success status counts, but not one reached through a redirect nor an HTML
 * page (a captive portal, a proxy's page). Where the reply names the file's key, size
 * or SHA-256 hash, each must match what was sent.
 */
export async function uploadReplyProblem(reply: FileReply, file: FilePart): Promise<string | null> {
  if (reply.redirected) return 'the request was redirected';
  if (reply.contentType === 'text/html' || reply.contentType === 'application/xhtml+xml') {
    return 'the reply is a web page';
  }
  const data = reply.data;
  if (!isRecord(data)) return null;
  if (typeof data.key === 'string' && !keyNamesFile(data.key, file.fileName)) {
    return 'the reply names another file';
  }
  if (typeof data.size === 'number' && data.size !== file.bytes.length) {
    return `the service holds ${data.size} of ${file.bytes.length} bytes`;
  }
  if (typeof data.sha256 === 'string') {
    const sent = await sha256Hex(file.bytes);
    if (sent !== null && sent !== data.sha256.toLowerCase()) return 'the file arrived damaged';
  }
  return null;
}

import { demoFiles, type StoredFile } from '../assets/demoFiles.ts';
import { demoCompanies } from '../demo/companies.ts';
import type { World } from './world.ts';

/** A stored file by key: an upload first, then the demo files. */
export async function readStoredFile(world: World, key: string): Promise<StoredFile | null> {
  const upload = world.uploads.get(key);
  if (upload) return upload;
  const demo = demoFiles.get(key);
  return demo ? await demo : null;
}

export function hasStoredFile(world: World, key: string): boolean {
  return world.uploads.has(key) || demoFiles.has(key);
}

/**
 * Whether an outside name is a plain file name: no folders, no "..", no control
 * characters. Uploaded names become keys that the app writes under its own folder.
 */
export function isPlainFileName(name: string): boolean {
  if (name.length === 0 || name.length > 255) return false;
  if (name === '.' || name === '..') return false;
  if (/[/\\]/.test(name)) return false;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(name)) return false;
  return true;
}

/** Whether a key is safe to serve and to hand to the app: relative, no "." or ".." segments. */
export function isSafeKey(key: string): boolean {
  if (key.length === 0 || key.length > 1024) return false;
  if (key.startsWith('/') || key.includes('\\')) return false;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(key)) return false;
  return key.split('/').every((seg) => seg.length > 0 && seg !== '.' && seg !== '..');
}

/** The owner an upload is kept for: the company of the token's linkage, else the user. */
export function uploadOwner(companyID: number | null, userID: number): string {
  return companyID ? `company:${companyID}` : `user:${userID}`;
}

/**
 * Who owns a name already in use: its uploader, the company of a demo logo, or "service" for
 * the service's own files. Null when the name is free.
 */
export function ownerOfName(world: World, key: string): string | null {
  const upload = world.uploads.get(key);
  if (upload) return upload.owner ?? 'service';
  const company = demoCompanies().find((c) => c.logoFile === key);
  if (company) return uploadOwner(company.id, 0);
  return demoFiles.has(key) ? 'service' : null;
}

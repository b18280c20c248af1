import type { TokenService, VerifiedToken } from '../auth/tokens.ts';
import type { DemoLinkage } from '../demo/users.ts';
import { forbidden, unauthorized } from '../http/errors.ts';
import type { FaultSwitches } from '../http/faults.ts';
import type { RequestLog } from '../http/requestLog.ts';
import type { RequestContext } from '../http/types.ts';
import type { VirtualPrinters } from '../printer/virtualPrinter.ts';
import type { UserAccount, World } from '../store/world.ts';

export type StandinMode = 'dev' | 'test' | 'production';

export interface Services {
  world: World;
  tokens: TokenService;
  faults: FaultSwitches;
  log: RequestLog;
  /** The virtual label printers behind the print bridge. */
  printers: VirtualPrinters;
  mode: StandinMode;
  /** Compares a typed password with a stored bcrypt hash. */
  checkPassword(password: string, hash: string): Promise<boolean>;
}

export interface Session {
  token: VerifiedToken;
  user: UserAccount;
  /** The linkage the token names, or null for a login token that names no company. */
  linkage: DemoLinkage | null;
}

export function bearerToken(ctx: RequestContext): string | null {
  const header = ctx.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m?.[1] ?? null;
}

/** The caller's session from its bearer token, or a 401. */
export async function authenticate(svc: Services, ctx: RequestContext): Promise<Session> {
  const raw = bearerToken(ctx);
  if (!raw) throw unauthorized('Authorization has been denied for this request.');
  const check = await svc.tokens.verify(raw);
  if (!check.ok) throw unauthorized(check.reason);
  const user = svc.world.users.get(check.token.userID);
  if (!user) throw unauthorized('The user of this token no longer exists.');
  const linkage = check.token.companyID ? svc.world.linkage(user.id, check.token.companyID) : null;
  noteDevice(svc, ctx, user.id);
  return { token: check.token, user, linkage };
}

export function noteDevice(svc: Services, ctx: RequestContext, userID: number, deviceName?: string): void {
  if (!ctx.deviceID) return;
  const existing = svc.world.devices.get(ctx.deviceID);
  const now = new Date().toISOString();
  if (existing) {
    if (!existing.userIDs.includes(userID)) existing.userIDs.push(userID);
    existing.lastSeen = now;
    if (deviceName) existing.deviceName = deviceName;
  } else {
    svc.world.devices.set(ctx.deviceID, {
      deviceID: ctx.deviceID,
      deviceName: deviceName ?? '',
      userIDs: [userID],
      lastSeen: now,
    });
  }
}

export const UNLINKED_MESSAGE = 'This device has been unlinked from the company.';

/** Sync calls from an unlinked device are refused with 403. */
export function refuseUnlinkedDevice(svc: Services, ctx: RequestContext): void {
  if (ctx.deviceID && svc.world.unlinkedDevices.has(ctx.deviceID)) throw forbidden(UNLINKED_MESSAGE);
}

/** The linkage a call acts through: the token's, or a 403 when the token names none. */
export function requireLinkage(session: Session): DemoLinkage {
  if (!session.linkage) throw forbidden('Log in to a company user first.');
  return session.linkage;
}

export function requireCompanyAccess(linkage: DemoLinkage, companyID: number): void {
  if (!linkage.companyIDs.includes(companyID)) throw forbidden('You do not have access to this company.');
}

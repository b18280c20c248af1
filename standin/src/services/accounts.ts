/*
 * Registers the /auth routes that sign a user in, switch the user to another company and answer a
 * version check. The handlers that take a body validate it first, then look up users and linkages
 * in svc.world and pass the result of tokenSubject to svc.tokens.issue. Login may produce a token
 * that names no company; posting to /auth/company with that token gives a new one bound to a
 * chosen linkage. Both routes use readCompanyID and must tell its null and NaN results apart.
 */
import type { TokenSubject } from '../auth/tokens.ts';
import type { DemoLinkage } from '../demo/users.ts';
import { badRequest, type FieldErrors } from '../http/errors.ts';
import type { Router } from '../http/router.ts';
import { json } from '../http/types.ts';
import { jsonObject } from './body.ts';
import type { UserAccount } from '../store/world.ts';
import { authenticate, noteDevice, type Services } from './context.ts';

const REQUIRED = 'This is a required field.';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const bodyObject = jsonObject;

/**
 * A null linkage becomes companyID 0, which authenticate reads as no company, so the later session
 * has a null linkage again.
 */
export function tokenSubject(user: UserAccount, linkage: DemoLinkage | null): TokenSubject {
  return {
    userID: user.id,
    isSuperAdmin: user.isSuperAdmin,
    companyID: linkage?.companyID ?? 0,
    companyUserID: linkage?.companyUserID ?? 0,
    companyUserType: linkage?.type ?? 0,
    operativeCode: linkage?.operativeCode ?? '',
    firstName: user.firstName,
    lastName: user.lastName,
  };
}

/**
 * Has three results: null for an absent or empty value, NaN for an unusable one, otherwise a
 * positive integer. "11" gives 11, while 0 and "1.5" give NaN. NaN is falsy, so a caller must test
 * for it before it treats a falsy result as absent.
 */
function readCompanyID(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : NaN;
}

/** Compares dotted version texts ("11.0.0" < "11.0.10"). */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((x) => parseInt(x, 10) || 0);
  const pb = b.split('.').map((x) => parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // Parts missing from the shorter text count as 0, so "11.0" equals "11.0.0". For "11.0.9" and
    // "11.0.10" the third part gives 9 - 10, hence -1, where a plain text comparison would put 9
    // after 10.
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** Accounts service, under /auth. */
export function accountRoutes(router: Router, svc: Services): void {
  router.post('/auth/login', async (ctx) => {
    const body = bodyObject(ctx);
    const errors: FieldErrors = {};
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    const password = typeof body.password === 'string' ? body.password : '';
    if (!email) errors.email = [REQUIRED];
    if (!password) errors.password = [REQUIRED];
    const companyID = readCompanyID(body.companyID);
    if (Number.isNaN(companyID)) errors.companyID = ['The company is not valid.'];
    if (Object.keys(errors).length > 0) throw badRequest(errors);
    const user = svc.world.userByEmail(email);
    // The same answer for an unknown e-mail and a wrong password.
    if (!user || !(await svc.checkPassword(password, user.passwordHash))) {
      throw badRequest({ password: ['The email or password you entered is incorrect.'] }, 'Login failed.');
    }
    let linkage: DemoLinkage | null;
    if (companyID) {
      linkage = svc.world.linkage(user.id, companyID);
      if (!linkage) throw badRequest({ companyID: ['You are not a user of this company.'] });
    } else {
      // When the body asks for no company, the account's loginCompanyID decides; without one the
      // token names no company.
      linkage = user.loginCompanyID ? svc.world.linkage(user.id, user.loginCompanyID) : null;
    }
    // Runs after the password and company checks, so a refused login leaves no device record.
    noteDevice(svc, ctx, user.id, typeof body.deviceName === 'string' ? body.deviceName : undefined);
    const { token } = await svc.tokens.issue(tokenSubject(user, linkage));
    return json({ token });
  });

  router.post('/auth/requestpasswordreset', (ctx) => {
    const body = bodyObject(ctx);
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    if (!email) throw badRequest({ email: [REQUIRED] });
    if (!EMAIL.test(email)) throw badRequest({ email: ['Please enter a valid email address.'] });
    // The reply does not tell whether the address is known.
    svc.world.passwordResets.push({
      email,
      at: new Date().toISOString(),
      known: svc.world.userByEmail(email) !== null,
    });
    return json({});
  });

  router.get('/auth/companyusers', async (ctx) => {
    const session = await authenticate(svc, ctx);
    return json(
      session.user.linkages.map((l) => ({
        companyID: l.companyID,
        companyName: l.companyName,
        companyLogoFile: svc.world.company(l.companyID)?.logoFile ?? '',
        type: l.typeAsSent,
      })),
    );
  });

  router.post('/auth/company', async (ctx) => {
    const session = await authenticate(svc, ctx);
    const companyID = readCompanyID(bodyObject(ctx).companyID);
    if (companyID === null) throw badRequest({ companyID: [REQUIRED] });
    // NaN skips the lookup and ends in the same reply as a company the user has no linkage to.
    const linkage = Number.isNaN(companyID) ? null : svc.world.linkage(session.user.id, companyID);
    if (!linkage) throw badRequest({ companyID: ['You are not a user of this company.'] });
    const { token } = await svc.tokens.issue(tokenSubject(session.user, linkage));
    return json({ token });
  });

  router.get('/auth/appversioncheck/:platform/:version', (ctx) => {
    const platform = (ctx.params.platform ?? '').toLowerCase();
    const version = ctx.params.version ?? '';
    const settings = svc.world.appVersion;
    // The platform's own entry wins over the '*' entry. With neither, the latest is '0', which a
    // version such as "1.0" already meets.
    const latest = settings.latest[platform] ?? settings.latest['*'] ?? '0';
    return json({
      isLatestContainer: compareVersions(version, latest) >= 0,
      isLockout: settings.isLockout,
      message: settings.message,
    });
  });
}

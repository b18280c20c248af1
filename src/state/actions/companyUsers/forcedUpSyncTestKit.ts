// The forced up-sync tests' device: user 7 logged in with the operative linkage of
// company 3 (working in company 5), with unsent records in several linkages.
import { takeSentClientData } from '../../../sync/engine/requestBodies';
import { upSyncFailure } from '../sync/upSyncFailure';
import { upSyncRequest } from '../sync/upSyncRequest';
import { upSyncSaveResults } from '../sync/upSyncSaveResults';
import { upSyncSuccess } from '../sync/upSyncSuccess';
import { syncDataSuccess } from '../sync/syncDataSuccess';
import { companyDataOf } from '../../companyData/companyDataOf';
import type { CompanyData } from '../../companyData/companyData.types';
import {
  historyRecord,
  makeCompaniesKit,
  pinRecord,
  type CompaniesKitOptions,
  type StoredUser,
} from '../companies/companiesTestKit';
import type { ForcedUpSync } from './upSyncOtherLinkages';

export const SLICES: Record<string, Partial<CompanyData>> = {
  // the current linkage (company 3) in company 5: unsent pin, photo, document and an O&M file
  _7_3_5: {
    clientPins: { p1: pinRecord('p1') },
    clientImages: { 'photo1.jpg': 'photo1.jpg' },
    clientDocuments: { 'cert.pdf': 'cert.pdf' },
    manufacturerDocumentVersions: { 31: 'om/31.pdf' },
  },
  // the same linkage in company 6: an unsent pin history
  _7_3_6: { clientPinHistories: { h1: historyRecord('h1', 'p9') } },
  // the linkage being chosen (company 7) in company 9
  _7_7_9: { clientPinHistories: { h2: historyRecord('h2', 'p8') } },
  // unsent photos only: not a reason to up-sync
  _7_4_1: { clientImages: { 'only.jpg': 'only.jpg' } },
  // an old two-part slice the key migration copied to _7_3_5 and kept
  _7_3: { clientPins: { p1: pinRecord('p1') } },
  // another user on the device
  _8_3_5: { clientPins: { p5: pinRecord('p5') } },
};

export const FORCED_UP_SYNC_USER: StoredUser = {
  linkageCompanyID: 3,
  selectedCompanyID: 5,
  companyIDs: [5, 6],
  activeOperativeCompanyID: 3,
};

export function makeForcedUpSyncKit(
  options: Omit<CompaniesKitOptions, 'user' | 'slices'> = {},
  user: StoredUser = FORCED_UP_SYNC_USER,
) {
  return makeCompaniesKit({ ...options, user, slices: SLICES });
}

export interface FakeSyncCall {
  suffix: string;
  companyID: unknown;
  data: Parameters<ForcedUpSync>[2];
  images: readonly string[];
  documents: readonly string[];
  latestDrawingID: unknown;
  forceAuthCompanyID: unknown;
}

/**
 * A sync that answers from `outcomes` (slice key to an error text; success when absent): a
 * success saves the records it was given as sent, as the engine does, a failure saves nothing.
 */
export function fakeSync(outcomes: Record<string, string> = {}) {
  const calls: FakeSyncCall[] = [];
  const sync = ((
      suffix,
      companyID,
      data,
      images = [],
      documents = [],
      latestDrawingID = null,
      forceAuthCompanyID = null,
    ) =>
    async (dispatch, getState) => {
      calls.push({ suffix, companyID, data, images, documents, latestDrawingID, forceAuthCompanyID });
      dispatch(upSyncRequest());
      await Promise.resolve();
      const error = outcomes[suffix];
      if (error !== undefined) {
        dispatch(upSyncFailure(error));
        return;
      }
      const sent = takeSentClientData(companyDataOf(getState(), suffix), data);
      dispatch(upSyncSaveResults(suffix, {}, sent));
      dispatch(syncDataSuccess());
      dispatch(upSyncSuccess());
    }) as ForcedUpSync;
  return { sync, calls };
}

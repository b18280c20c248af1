/*
 * Checks that the sync calls take their addresses from the endpoints handed to the services. Each
 * test builds a new store whose fetch is a recording fake and whose endpoints point at made-up
 * hosts, then dispatches a thunk and compares the recorded URLs. The fake refuses the requests, so
 * the tests look at where a call went and not at what came back.
 */
import { describe, expect, it } from 'vitest';
import type { Endpoints } from '../../services/endpoints';
import { initialCompanyData } from '../../state/companyData/initialCompanyData';
import type { AppThunk } from '../../state/types';
import { takeConsole } from '../../test/console';
import { fakeFetch } from '../../test/fakeFetch';
import { makePersistedStore } from '../../test/persistedStore';
import { OPAQUE_TOKEN } from '../../test/tokens';
import { checkConnection } from '../watchers/checkConnection';
import { downSync } from './downSync';
import { fetchOperativeAlerts } from './fetchOperativeAlerts';
import { fetchToDownSync } from './fetchToDownSync';
import { getAvailableDrawings } from './getAvailableDrawings';
import { readOperativeAlert } from './readOperativeAlert';
import { upSync } from './upSync';

// The services carry the addresses: the sync's calls given other ones go there, whatever the settings.
const ELSEWHERE: Endpoints = {
  AUTH_URL: 'https://accounts.elsewhere.test/auth',
  OP_URL: 'https://operative.elsewhere.test/op',
  MEDIA_URL: 'https://media.elsewhere.test/media',
  FILE_URL: 'https://files.elsewhere.test/files',
  FILE_RAW_S3_URL: 'https://raw.elsewhere.test/raw',
};
/**
 * The 7, 5 and 11 match the user id, the user's companyID and the linked company in the stored
 * state below.
 */
const SUFFIX = '_7_5_11';
const EMPTY_DATA = {
  pins: [],
  pinHistories: [],
  pinAnswers: [],
  documentResponses: [],
  drawingCompletions: [],
  zoneQRCodes: [],
};

async function kitElsewhere() {
  const service = fakeFetch({});
  const kit = await makePersistedStore({
    fetch: service.fetch,
    endpoints: ELSEWHERE,
    storedState: {
      usersReducer: {
        users: { 7: { id: 7, jwtData: { id: 7, companyID: 5, token: OPAQUE_TOKEN }, companyIDs: [11] } },
        loggedInUserID: 7,
      },
      [SUFFIX]: initialCompanyData(SUFFIX),
    },
  });
  // A function, so that it reads the requests recorded up to the moment of the call and not those
  // at set-up.
  return { ...kit, urls: () => service.requests.map((request) => request.url) };
}

describe('the sync calls', () => {
  // The creators return thunks, so building this table sends nothing; the request goes out when
  // the test dispatches.
  it.each<[string, AppThunk<Promise<unknown>>, string]>([
    ['fetchOperativeAlerts', fetchOperativeAlerts(SUFFIX), `${ELSEWHERE.OP_URL}/alerts`],
    [
      'readOperativeAlert',
      readOperativeAlert(SUFFIX, { id: 4, message: 'm', createdOn: '' }),
      `${ELSEWHERE.OP_URL}/alerts/4/read`,
    ],
    ['fetchToDownSync', fetchToDownSync(SUFFIX, 11), `${ELSEWHERE.OP_URL}/sync/down/11/tosync`],
    ['getAvailableDrawings', getAvailableDrawings(SUFFIX, 11), `${ELSEWHERE.OP_URL}/drawings/available`],
    ['upSync', upSync(SUFFIX, 11, EMPTY_DATA), `${ELSEWHERE.OP_URL}/sync/up`],
    ['downSync', downSync(SUFFIX, 11), `${ELSEWHERE.OP_URL}/sync/down/11`],
  ])('%s calls the address of the services', async (_name, thunk, url) => {
    const kit = await kitElsewhere();
    await kit.store.dispatch(thunk);
    // Comparing with a one-element list also fixes the number of requests: a second call to any
    // address would fail the test.
    expect(kit.urls()).toEqual([url]);
    // A sync run logs its progress and the refused request.
    takeConsole('log');
  });

  it('tests the connection at the operative address of the services', async () => {
    const kit = await kitElsewhere();
    // The rejection is expected and has to be awaited first; the address is recorded even though
    // the call fails.
    await expect(checkConnection(kit.services, kit.store.getState())).rejects.toThrow();
    expect(kit.urls()).toHaveLength(1);
    expect(kit.urls()[0]).toMatch(/^https:\/\/operative\.elsewhere\.test\/op\/connectiontest\?uid=/);
  });
});

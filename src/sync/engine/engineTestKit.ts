// What the engine's tests share: a small stand-in for the operative, media and file
// services on 127.0.0.1, the test kit's persisted store over test services pointed at it,
// and a sync context.
import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { UnknownAction } from 'redux';
import type { MemoryFileSystem } from '../../platform/fileSystem.memory';
import {
  SAVE_CLIENT_DOCUMENT,
  SAVE_CLIENT_IMAGE,
  SAVE_CLIENT_PIN,
  SAVE_DOCUMENT_VERSION,
} from '../../state/actionTypes';
import { createCompanyDataReducer } from '../../state/companyData/createCompanyDataReducer';
import type { CompanyData } from '../../state/companyData/companyData.types';
import { companyDataOf } from '../../state/companyData/companyDataOf';
import type { Pin, PinAnswer, PinHistory } from '../../state/records';
import { withSuffix } from '../../state/suffixedActionTypes';
import type { AppStore } from '../../state/types';
import { makePersistedStore } from '../../test/persistedStore';
import { makeTestServices, type TestServices } from '../../test/services';
import {
  parseMultipart,
  sendJson,
  startTestServer,
  type SeenRequest,
  type TestServer,
} from '../../services/http/testServer';
import type { SyncContext } from './context';
import { createHeldFiles } from './heldFiles';
import { createSyncRunner } from './syncRunner';

export const SUFFIX = '_1_10_20';
export const OTHER_SUFFIX = '_1_11_21';

/**
 * What can answer an upload in place of the media service: a portal page with 200, a
 * redirect to it, or a receipt for another name, another size or another hash.
 */
export type MediaFault = 'portal' | 'redirect' | 'otherKey' | 'otherSize' | 'otherHash';

export interface StandIn {
  server: TestServer;
  origin: string;
  /** Reply of POST /op/sync/up and /op/sync/forceUp: a record, or a status to fail with. */
  upReply: unknown;
  upStatus: number;
  downReply: unknown;
  downStatus: number;
  /** Media upload names answered with a 500. */
  failUploads: Set<string>;
  /** How every upload is answered in place of the media service's receipt, while set. */
  mediaFault: MediaFault | null;
  /** File paths that are never answered. */
  hangFiles: Set<string>;
  /** File paths whose request the app gave up on before any reply was sent. */
  abortedFiles: string[];
  /** File paths answered 200 with a captive portal's HTML page. */
  portalFiles: Set<string>;
  /** File paths redirected to the portal's page. */
  redirectFiles: Set<string>;
  /** File paths (after /files/ or /raw/) answered with this status. */
  fileStatus: Map<string, number>;
  /** Every upload received: name, type and bytes. */
  uploads: { fileName: string; contentType: string; content: Buffer; headers: SeenRequest['headers'] }[];
  /** Paths downloaded, with the query. */
  downloads: string[];
  /** Held back until released: the sync posts wait for this when set. */
  holdPosts: Promise<void> | null;
  requestsTo(path: string): SeenRequest[];
}

/** What a captive portal or a hotel's wi-fi answers in place of the service. */
export const PORTAL_PAGE = '<!doctype html><html><body>Sign in to the wi-fi</body></html>';

/** The bytes the stand-in serves for a file path. */
export function contentOf(path: string): Buffer {
  return Buffer.from(`content of ${path}`);
}

export async function startStandIn(): Promise<StandIn> {
  const state = {} as StandIn;
  Object.assign(state, {
    upReply: { drawingMeta: [] },
    upStatus: 200,
    downReply: { drawingMeta: [], drawings: [] },
    downStatus: 200,
    failUploads: new Set<string>(),
    mediaFault: null,
    fileStatus: new Map<string, number>(),
    hangFiles: new Set<string>(),
    abortedFiles: [],
    portalFiles: new Set<string>(),
    redirectFiles: new Set<string>(),
    uploads: [],
    downloads: [],
    holdPosts: null,
  });
  const reply = (res: ServerResponse, status: number, body: unknown) => {
    if (status >= 200 && status < 300) sendJson(res, status, body);
    else sendJson(res, status, { message: `status ${status}` });
  };
  state.server = await startTestServer(async (request, res) => {
    const path = request.url.split('?')[0] ?? '';
    if (request.method === 'POST' && (path === '/op/sync/up' || path === '/op/sync/forceUp')) {
      if (state.holdPosts) await state.holdPosts;
      reply(res, state.upStatus, state.upReply);
    } else if (request.method === 'POST' && path.startsWith('/op/sync/down/')) {
      if (state.holdPosts) await state.holdPosts;
      reply(res, state.downStatus, state.downReply);
    } else if (request.method === 'POST' && path === '/media/raw') {
      const part = parseMultipart(request)[0];
      if (!part || state.failUploads.has(part.fileName)) {
        reply(res, 500, null);
        return;
      }
      if (state.mediaFault === 'portal') {
        res.writeHead(200, { 'Content-Type': 'text/html' });
        res.end(PORTAL_PAGE);
        return;
      }
      if (state.mediaFault === 'redirect') {
        res.writeHead(302, { Location: '/portal' });
        res.end();
        return;
      }
      const receipt = {
        key: part.fileName,
        size: part.content.length,
        sha256: createHash('sha256').update(part.content).digest('hex'),
      };
      if (state.mediaFault === 'otherKey') receipt.key = `other-${part.fileName}`;
      if (state.mediaFault === 'otherSize') receipt.size += 1;
      if (state.mediaFault === 'otherHash') receipt.sha256 = createHash('sha256').update('x').digest('hex');
      state.uploads.push({ ...part, headers: request.headers });
      reply(res, 200, receipt);
    } else if (request.method === 'GET' && (path.startsWith('/files/') || path.startsWith('/raw/'))) {
      state.downloads.push(request.url);
      if (state.hangFiles.has(path)) {
        res.on('close', () => {
          if (!res.writableEnded) state.abortedFiles.push(path);
        });
        return;
      }
      if (state.redirectFiles.has(path)) {
        res.writeHead(302, { Location: '/portal' });
        res.end();
        return;
      }
      if (state.portalFiles.has(path)) {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(PORTAL_PAGE);
        return;
      }
      const status = state.fileStatus.get(path) ?? 200;
      res.statusCode = status;
      res.end(status === 200 ? contentOf(path) : 'error page');
    } else if (request.method === 'GET' && path === '/portal') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(PORTAL_PAGE);
    } else {
      reply(res, 404, null);
    }
  });
  state.origin = state.server.origin;
  state.requestsTo = (prefix) => state.server.requests.filter((r) => r.url.startsWith(prefix));
  return state;
}

export interface Engine {
  fs: MemoryFileSystem;
  services: TestServices;
  store: AppStore;
  ctx: SyncContext;
  actions: UnknownAction[];
  logs: unknown[][];
  slice(suffix?: string): CompanyData;
  /** Reads a file of a linkage's folder as text, or null when it is not there. */
  readFile(name: string, suffix?: string): Promise<string | null>;
  /** Writes a file into a linkage's folder. */
  putFile(name: string, text: string, suffix?: string): Promise<void>;
  /** Every file of the document directory, relative to it. */
  files(): string[];
}

export async function makeEngine(standIn: StandIn): Promise<Engine> {
  const services = makeTestServices({
    fetch: globalThis.fetch.bind(globalThis),
    now: Date.UTC(2024, 0, 1, 9, 30),
    device: { getUniqueId: 'device-1' },
    endpoints: {
      AUTH_URL: `${standIn.origin}/auth`,
      OP_URL: `${standIn.origin}/op`,
      MEDIA_URL: `${standIn.origin}/media`,
      FILE_URL: `${standIn.origin}/files`,
      FILE_RAW_S3_URL: `${standIn.origin}/raw`,
    },
  });
  const { store, fs } = await makePersistedStore({ services, store: { saveDelayMs: 10_000 } });
  for (const suffix of [SUFFIX, OTHER_SUFFIX]) store.injectReducer(suffix, createCompanyDataReducer(suffix));
  const actions: UnknownAction[] = [];
  const logs: unknown[][] = [];
  const ctx: SyncContext = {
    dispatch: (action) => {
      actions.push(action);
      return store.dispatch(action);
    },
    getState: () => store.getState(),
    http: services.http,
    fs,
    endpoints: services.endpoints,
    getHeaders: () =>
      Promise.resolve({ Authorization: 'Bearer token-1', deviceID: 'device-1', apiVersion: 2 }),
    log: (text, ...values) => logs.push([text, ...values]),
    logPlain: (...values) => logs.push(values),
    heldFiles: createHeldFiles(),
    runner: createSyncRunner(),
    postTimeoutMs: 5_000,
    uploadTimeoutMs: 5_000,
    downloadTimeoutMs: 5_000,
  };
  const folderOf = (suffix: string) => `${fs.documentDirectory}${suffix}/`;
  return {
    fs,
    services,
    store,
    ctx,
    actions,
    logs,
    slice: (suffix = SUFFIX) => {
      const slice = companyDataOf(store.getState(), suffix);
      if (!slice) throw new Error(`no slice ${suffix}`);
      return slice;
    },
    async readFile(name, suffix = SUFFIX) {
      try {
        return await fs.readText(folderOf(suffix) + name);
      } catch {
        return null;
      }
    },
    putFile: (name, text, suffix = SUFFIX) => fs.writeText(folderOf(suffix) + name, text),
    files: () => fs.allFiles().map((uri) => uri.slice(fs.documentDirectory.length)),
  };
}

export const pin = (id: string, lngX = 100): Pin => ({
  id,
  drawingID: 12,
  pinNumber: 1,
  operativeCode: 'OP1',
  location: { latY: 200, lngX },
  createdOn: '2024-01-01T08:00:00.000Z',
});

export const history = (id: string, pinID: string): PinHistory => ({
  id,
  pinID,
  createdOn: '2024-01-01T08:00:00.000Z',
  templateVersionID: 4,
  status: 20,
  serviceID: 3,
});

export const answer = (id: string, pinHistoryID: string): PinAnswer => ({
  id,
  pinHistoryID,
  templateQuestionID: '7',
  templateQuestionGroupKey: 'g7',
  questionType: 1,
  answer: 'yes',
});

/** Records a new pin with its first history and one answer in a linkage's slice. */
export function savePin(engine: Engine, id: string, suffix = SUFFIX): void {
  engine.store.dispatch({
    type: withSuffix(SAVE_CLIENT_PIN, suffix),
    pin: pin(id),
    pinHistory: history(`${id}-h`, id),
    answers: { [`${id}-a`]: answer(`${id}-a`, `${id}-h`) },
  });
}

export function queueImage(engine: Engine, name: string, suffix = SUFFIX): void {
  engine.store.dispatch({ type: withSuffix(SAVE_CLIENT_IMAGE, suffix), image: name });
}

export function queueDocument(engine: Engine, name: string, suffix = SUFFIX): void {
  engine.store.dispatch({ type: withSuffix(SAVE_CLIENT_DOCUMENT, suffix), document: name });
}

export function saveDocumentVersion(engine: Engine, versionID: number, file: string, suffix = SUFFIX): void {
  engine.store.dispatch({ type: withSuffix(SAVE_DOCUMENT_VERSION, suffix), versionID, file });
}

/** The request data a caller builds from a slice: the values of its client maps. */
export function requestDataOf(slice: CompanyData) {
  return {
    pins: Object.values(slice.clientPins),
    pinHistories: Object.values(slice.clientPinHistories),
    pinAnswers: Object.values(slice.clientAnswers),
    documentResponses: Object.values(slice.clientDocumentResponses),
    drawingCompletions: Object.values(slice.drawingCompletions),
    zoneQRCodes: Object.values(slice.clientZoneQRCodes),
  };
}

export function typesOf(actions: readonly UnknownAction[]): string[] {
  return actions.map((action) => action.type);
}

/** A promise and the function that settles it, to hold the stand-in's replies back. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

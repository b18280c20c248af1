// Document agreements: the server's, the device's, and the newest per document.
import type { ClientDocumentResponse, DocumentResponse } from '../state/records';
import { curDataMap, serverCollection } from './sources';
import { createAppSelector, timeOf, valuesOf } from './selectorKit';

export type AnyDocumentResponse = DocumentResponse | ClientDocumentResponse;

export const getServerDocumentResponsesObjSelector = serverCollection('documentResponses');
export const getClientDocumentResponsesObjSelector = curDataMap('clientDocumentResponses');

export const getServerDocumentResponses = createAppSelector(
  [getServerDocumentResponsesObjSelector],
  (responses): DocumentResponse[] => valuesOf(responses),
);

export const getClientDocumentResponses = createAppSelector(
  [getClientDocumentResponsesObjSelector],
  (responses): ClientDocumentResponse[] => valuesOf(responses),
);

/**
 * Document id (as text) to its newest response. Server responses are met first, then the
 * device's in the order added; a later one wins only when strictly newer.
 */
export const getLatestResponses = createAppSelector(
  [getServerDocumentResponses, getClientDocumentResponses],
  (server, device): Readonly<Record<string, AnyDocumentResponse>> => {
    const latest: Record<string, AnyDocumentResponse> = {};
    const times: Record<string, number> = {};
    const consider = (response: AnyDocumentResponse) => {
      const key = String(response.documentID);
      const time = timeOf(response.createdOn);
      const current = times[key];
      if (current === undefined || time > current) {
        latest[key] = response;
        times[key] = time;
      }
    };
    server.forEach(consider);
    device.forEach(consider);
    return latest;
  },
);

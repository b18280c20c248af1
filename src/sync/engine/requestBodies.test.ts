/*
 * Checks which slice records count as sent, and how those become request bodies.
 * `buildUpSyncRequest` takes the keyed maps that `takeSentClientData` returns, so its test runs
 * the two in that order. The `pin` and `history` helpers build a new object on each call, so a
 * match between two calls rests on equal content, not on a shared reference.
 */
import { describe, expect, it } from 'vitest';
import type { Pin, PinHistory } from '../../state/records';
import { buildDownSyncRequest, buildUpSyncRequest, stillQueued, takeSentClientData } from './requestBodies';

/**
 * Varying `lngX` gives two pins with the same id but different content.
 */
const pin = (id: string, lngX = 1): Pin => ({
  id,
  drawingID: 12,
  pinNumber: 1,
  operativeCode: 'OP',
  location: { latY: 2, lngX },
  createdOn: '2024-01-01T00:00:00.000Z',
});
const history = (id: string): PinHistory => ({
  id,
  pinID: 'p1',
  createdOn: '2024-01-01T00:00:00.000Z',
  templateVersionID: 4,
  status: 20,
  serviceID: 3,
});

describe('takeSentClientData', () => {
  it('takes the slice entries deep-equal to a record of the request, under their keys', () => {
    const slice = {
      clientPins: { p1: pin('p1'), p2: pin('p2') },
      clientPinHistories: { h1: history('h1') },
      drawingCompletions: { '12': { drawingID: 12, completeOn: 't' } },
      clientDocumentResponses: { u1: { documentID: 3, createdOn: 'c' } },
    };
    // The document response has no `id`, so it is looked up by its `documentID` 3; the slice key
    // `u1` plays no part in the match.
    const sent = takeSentClientData(slice, {
      // Copies, not the slice's own objects: equality is by value.
      pins: [structuredClone(pin('p1'))],
      pinHistories: [history('h1')],
      drawingCompletions: [{ drawingID: 12, completeOn: 't' }],
      documentResponses: [{ documentID: 3, createdOn: 'c' }],
    });
    // `p2` equals no requested pin and drops out. Maps missing from the slice still come back as
    // empty objects, which `buildUpSyncRequest` relies on when it takes their values.
    expect(sent).toEqual({
      clientPins: { p1: pin('p1') },
      clientPinHistories: { h1: history('h1') },
      clientAnswers: {},
      clientDocumentResponses: { u1: { documentID: 3, createdOn: 'c' } },
      clientZoneQRCodes: {},
      drawingCompletions: { '12': { drawingID: 12, completeOn: 't' } },
    });
  });

  it('leaves out a record changed since the request was built and one no longer in the slice', () => {
    // Both `p1` pins share the fingerprint 'p1', so only the full comparison tells `lngX` 500 from
    // 1.
    const sent = takeSentClientData(
      { clientPins: { p1: pin('p1', 500) } },
      { pins: [pin('p1', 1), pin('gone')] },
    );
    expect(sent.clientPins).toEqual({});
  });

  it('takes nothing from a slice that does not exist', () => {
    expect(takeSentClientData(undefined, { pins: [pin('p1')] }).clientPins).toEqual({});
  });
});

describe('buildUpSyncRequest', () => {
  it('puts the company, the forced company and the version first, then the sent records', () => {
    const sent = takeSentClientData({ clientPins: { p1: pin('p1') } }, { pins: [pin('p1')] });
    const body = buildUpSyncRequest(7, null, sent, undefined);
    // Key order needs its own check, because `toMatchObject` ignores it.
    expect(Object.keys(body).slice(0, 3)).toEqual(['companyID', 'forceAuthCompanyID', 'appVersion']);
    expect(body).toMatchObject({
      companyID: 7,
      forceAuthCompanyID: null,
      appVersion: '11.0.0',
      pins: [pin('p1')],
    });
    expect(body).not.toHaveProperty('extraData');
  });
});

describe('buildDownSyncRequest', () => {
  it('sends the drawings to ignore as texts and keeps repeated version ids', () => {
    expect(buildDownSyncRequest([12, '13'], [4, 4, 5])).toEqual({
      ignoreDrawingIDs: ['12', '13'],
      clientVersionIDs: [4, 4, 5],
      appVersion: '11.0.0',
    });
  });
});

describe('stillQueued', () => {
  it('keeps the names still in the queue, each once, in order', () => {
    // The result follows the first list, not the queue: the second 'b.jpg' is skipped as seen, and
    // 'sent.jpg' has no key in the queue.
    expect(
      stillQueued(['b.jpg', 'a.jpg', 'b.jpg', 'sent.jpg'], { 'a.jpg': 'a.jpg', 'b.jpg': 'b.jpg' }),
    ).toEqual(['b.jpg', 'a.jpg']);
  });
});

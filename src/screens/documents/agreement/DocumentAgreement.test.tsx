/*
 * Walks a user from the site list through the document agreement to the site's next level,
 * checking both the screens shown and what ends up in the state. `renderAgreementFlow` takes the
 * documents and returns `slice`, which is called anew for each look at the stored responses and
 * file maps. "Block A" on the screen is the sign that the level has opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SUBMIT_GUARD_MS } from '../../../ui/form/makeWithForm';
import { DOCUMENT_TYPES } from '../../../services/appConstants';
import { settle } from '../../../test/render';
import { jpeg, pdf } from '../../pinForms/fileInputs/fileInputTestKit';
import { agreementDocument as doc, renderAgreementFlow } from './agreementFixture';
import {
  agreementPeriodText,
  MUST_VIEW_TEXT,
  UPSYNC_REQUIRED_NOTE,
  VIEW_REQUIRED_NOTE,
} from './agreementTexts';

const tap = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * Version 4 UUIDs in lower case: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Needs at least one due document, since it waits for the agreement and not for the level behind
 * it.
 */
async function openSite() {
  await screen.findByText('North Site');
  tap('North Site');
  await screen.findByTestId('document-agreement');
}

describe('the document agreement', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gates the level on due documents lowest id first, one response each, then opens it', async () => {
    // Given as 9, then 5, so the order 5, 9 on screen cannot come from the input.
    const { slice } = renderAgreementFlow([doc(9), doc(5)]);
    await openSite();
    expect(screen.getByText('Document 5')).toBeTruthy();
    tap('Submit');
    await screen.findByText('Document 9');
    tap('Submit');
    await screen.findByText('Block A');
    const responses = slice()?.clientDocumentResponses ?? {};
    expect(Object.keys(responses).every((key) => UUID.test(key))).toBe(true);
    // The keys are random, so the responses are put in document order before they are compared.
    const stored = Object.values(responses).sort((a, b) => Number(a.documentID) - Number(b.documentID));
    // `Object.keys` also lists properties set to undefined, so this proves that no image or
    // signature key was written at all.
    expect(stored.map((r) => Object.keys(r).sort())).toEqual([
      ['createdOn', 'documentID'],
      ['createdOn', 'documentID'],
    ]);
    expect(stored.map((r) => r.documentID)).toEqual([5, 9]);
    // The round trip gives back the same text only for the full UTC form with milliseconds.
    expect(stored.every((r) => new Date(r.createdOn).toISOString() === r.createdOn)).toBe(true);
    expect(slice()?.clientImages).toEqual({});
  });

  // A period of 0 days could make the document due again as soon as it is answered; reaching
  // "Block A" after one submit shows that it does not.
  it('asks for a document repeated every 0 days once only', async () => {
    const { slice } = renderAgreementFlow([doc(5, { type: DOCUMENT_TYPES.REQUIRE_AGREEMENT_MULTIPLE })]);
    await openSite();
    expect(screen.getByTestId('agreement-intro').textContent).toMatch(/completed once\.$/);
    tap('Submit');
    await screen.findByText('Block A');
    expect(Object.keys(slice()?.clientDocumentResponses ?? {})).toHaveLength(1);
  });

  it('refuses the submit until the document has been viewed, when viewing is required', async () => {
    // Fake timers let the case jump over the submit guard, while `shouldAdvanceTime` keeps the
    // clock running so that the `findBy` waits can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { slice } = renderAgreementFlow([doc(5, { isFileViewRequired: true })]);
    await openSite();
    expect(screen.getByText(VIEW_REQUIRED_NOTE)).toBeTruthy();
    expect(screen.queryByText(MUST_VIEW_TEXT)).toBeNull();
    tap('Submit');
    expect(await screen.findByText(MUST_VIEW_TEXT)).toBeTruthy();
    expect(slice()?.clientDocumentResponses).toEqual({});

    tap('View Document');
    const viewer = await screen.findByTestId('params-DocumentView');
    expect(JSON.parse(viewer.textContent ?? '')).toEqual({ name: 'Document 5', file: 'doc-5.pdf' });
    tap('Leave DocumentView');
    await screen.findByTestId('document-agreement');
    // The message is gone once the user is back from the viewer, before another submit.
    expect(screen.queryByText(MUST_VIEW_TEXT)).toBeNull();
    // The form kit ignores a second press within 5 s of the first.
    act(() => {
      vi.advanceTimersByTime(SUBMIT_GUARD_MS);
    });
    tap('Submit');
    await screen.findByText('Block A');
    expect(Object.values(slice()?.clientDocumentResponses ?? {}).map((r) => r.documentID)).toEqual([5]);
  });

  it('holds back a submit without the photo and signature it asks for, then stores both and queues their files', async () => {
    const { slice, runtime } = renderAgreementFlow([
      doc(5, { isPhotoRequired: true, isSignatureRequired: true }),
    ]);
    await openSite();
    expect(screen.getByText('Upload Photo')).toBeTruthy();
    expect(screen.getByText('Signature')).toBeTruthy();
    tap('Submit');
    await waitFor(() => expect(screen.getAllByText('This is a required field.')).toHaveLength(2));
    expect(slice()?.clientDocumentResponses).toEqual({});

    // Picks are answered in the order given, so the photo has to be taken before the signature is
    // uploaded.
    runtime.platform.filePicker.answerNextPicks(jpeg(1), pdf('Sig.PDF'));
    tap('Take photo');
    await screen.findByText('Retake photo');
    tap('Upload Signature');
    await screen.findByText('Sig.PDF');
    await settle();
    tap('Submit');
    await screen.findByText('Block A');
    const [response] = Object.values(slice()?.clientDocumentResponses ?? {});
    expect(response?.imageKey).toMatch(/\.jpg$/);
    expect(response?.signatureKey).toMatch(/\.pdf$/);
    // Each map holds the key under itself, photos in `clientImages` and the PDF signature in
    // `clientDocuments`.
    expect(slice()?.clientImages).toEqual({ [String(response?.imageKey)]: response?.imageKey });
    expect(slice()?.clientDocuments).toEqual({ [String(response?.signatureKey)]: response?.signatureKey });
  });

  it('stores the response and goes through Sync when the document forces an up-sync', async () => {
    const { slice } = renderAgreementFlow([doc(5, { isUpsyncForced: true })]);
    await openSite();
    expect(screen.getByText(UPSYNC_REQUIRED_NOTE)).toBeTruthy();
    tap('Submit and Upsync');
    const sync = await screen.findByTestId('params-Sync');
    // The site and the screen to go on to travel with the route, so Sync knows where to continue.
    expect(JSON.parse(sync.textContent ?? '')).toEqual({
      id: 10,
      name: 'North Site',
      hierarchyType: 1,
      hierarchyID: 10,
      navigateTo: 'Buildings',
      fromDocumentResponse: true,
    });
    expect(Object.values(slice()?.clientDocumentResponses ?? {}).map((r) => r.documentID)).toEqual([5]);
  });

  it('leaves by the back button storing nothing', async () => {
    const { slice } = renderAgreementFlow([doc(5)]);
    await openSite();
    // Earlier screens of the stack can still be mounted, so the last back button is the
    // agreement's.
    fireEvent.click(screen.getAllByTestId('title-bar-back').at(-1) as HTMLElement);
    await settle();
    expect(screen.queryByText('Block A')).toBeNull();
    expect(slice()?.clientDocumentResponses).toEqual({});
  });

  // 1 has a wording of its own, which avoids "every 1 days", and a missing period reads the same
  // as 0.
  it.each([
    [1, 'every day.'],
    [14, 'every 14 days.'],
    [0, 'once.'],
    [undefined, 'once.'],
    [null, 'once.'],
  ])('ends the intro for %j days with %j', (days, text) => {
    expect(agreementPeriodText(days)).toBe(text);
  });
});

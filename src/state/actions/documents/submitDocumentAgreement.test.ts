/*
 * Checks an agreement in two steps: first the pure buildAgreement, for what goes into the response
 * and which queue each file name joins, then submitDocumentAgreement through a store, for what
 * lands in the company data slice. Time and response ID are passed in or come from the test
 * services, so the expected values are exact.
 */
import { describe, expect, it } from 'vitest';
import { loggedInState, SUFFIX } from '../../../selectors/testState';
import { makePreloadedStore } from '../../../test/preloadedStore';
import { makeTestServices, TEST_NOW_MS } from '../../../test/services';
import type { CompanyData } from '../../companyData/companyData.types';
import { buildAgreement, submitDocumentAgreement } from './submitDocumentAgreement';

const DRAWN =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';
const both = { id: 9002, isPhotoRequired: true, isSignatureRequired: true };

describe('an agreement made on the device', () => {
  // Rows give the signature, then the images and documents it adds. The ending decides in upper or
  // lower case, and the name is queued as written: 'Scan.JPEG' joins the images unchanged, while
  // the drawn signature joins neither list.
  it.each([
    ['Sig.PDF', [], ['Sig.PDF']],
    ['scan.png', ['scan.png'], []],
    ['Scan.JPEG', ['Scan.JPEG'], []],
    ['signed.docx', [], ['signed.docx']],
    [DRAWN, [], []],
  ])(
    'with the signature %s queues images %j and documents %j besides the photo',
    (signature, images, documents) => {
      const built = buildAgreement(both, { imageKey: 'p.jpg', signatureKey: signature }, TEST_NOW_MS);
      expect(built.response).toEqual({
        documentID: 9002,
        createdOn: new Date(TEST_NOW_MS).toISOString(),
        imageKey: 'p.jpg',
        signatureKey: signature,
      });
      // The photo comes first because buildAgreement handles it before the signature.
      expect(built.images).toEqual(['p.jpg', ...images]);
      expect(built.documents).toEqual(documents);
    },
  );

  it('has no photo or signature key at all when the document asks for neither, and queues nothing', () => {
    const built = buildAgreement(
      { id: 5, isPhotoRequired: false, isSignatureRequired: false },
      { imageKey: 'stray.jpg', signatureKey: 'stray.pdf' },
      TEST_NOW_MS,
    );
    // Listing the keys catches a key that is present but undefined, which toEqual would let pass.
    expect(Object.keys(built.response).sort()).toEqual(['createdOn', 'documentID']);
    expect(built).toMatchObject({ images: [], documents: [] });
  });

  it('stores the response under a new id and queues its files in the slice of the suffix', () => {
    const services = makeTestServices();
    const store = makePreloadedStore({
      preloaded: loggedInState() as unknown as Record<string, unknown>,
      companyDataKeys: [SUFFIX],
      services,
    });
    // The fixed ID factory replaces the default random UUID, so the response can be expected under
    // 'r-1'.
    store.dispatch(
      submitDocumentAgreement(SUFFIX, both, { imageKey: 'p.jpg', signatureKey: 'Sig.PDF' }, () => 'r-1'),
    );
    const slice = (store.getState() as unknown as Record<string, CompanyData>)[SUFFIX];
    expect(slice?.clientDocumentResponses).toEqual({
      'r-1': {
        documentID: 9002,
        createdOn: '2024-05-01T09:00:00.000Z',
        imageKey: 'p.jpg',
        signatureKey: 'Sig.PDF',
      },
    });
    expect(slice?.clientImages).toEqual({ 'p.jpg': 'p.jpg' });
    expect(slice?.clientDocuments).toEqual({ 'Sig.PDF': 'Sig.PDF' });
  });
});

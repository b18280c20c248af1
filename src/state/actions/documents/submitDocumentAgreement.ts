// An agreement made on the device: the response, under a fresh UUID, and its files queued
// for the next up-sync. Queued files and the response are stored before any navigation, so
// a forced up-sync that fails loses nothing.
import { v4 as uuidv4 } from 'uuid';
import type { ClientDocumentResponse, Document } from '../../records';
import type { AppThunk } from '../../types';
import { signatureFileQueue } from '../../../services/signatureFiles';
import { saveClientDocument, saveClientImage } from '../companyData/saveClientFiles';
import { saveDocumentResponse } from './saveDocumentResponse';

export interface AgreementValues {
  /** The photo's stored name. */
  imageKey: string;
  /** A drawn signature (base64 PNG text) or an uploaded file's stored name. */
  signatureKey: string;
}

export interface AgreementRecord {
  response: ClientDocumentResponse;
  images: string[];
  documents: string[];
}

type AgreementFlags = Pick<Document, 'id' | 'isPhotoRequired' | 'isSignatureRequired'>;

/**
 * The response and its queued files. The keys are there only when the document asks for
 * them; a signature that names a file is queued by its ending in any case, a drawn one
 * travels only inside the response.
 */
export function buildAgreement(
  document: AgreementFlags,
  values: AgreementValues,
  nowMs: number,
): AgreementRecord {
  const response: ClientDocumentResponse = {
    documentID: document.id,
    createdOn: new Date(nowMs).toISOString(),
  };
  const images: string[] = [];
  const documents: string[] = [];
  if (document.isPhotoRequired) {
    response.imageKey = values.imageKey;
    if (values.imageKey !== '') images.push(values.imageKey);
  }
  if (document.isSignatureRequired) {
    response.signatureKey = values.signatureKey;
    const queue = signatureFileQueue(values.signatureKey);
    if (queue === 'image') images.push(values.signatureKey);
    if (queue === 'document') documents.push(values.signatureKey);
  }
  return { response, images, documents };
}

/** Stores an agreement to `document` in the company data slice `suffix`: its files first, then the response. */
export const submitDocumentAgreement =
  (
    suffix: string,
    document: AgreementFlags,
    values: AgreementValues,
    newId: () => string = uuidv4,
  ): AppThunk =>
  (dispatch, _getState, services) => {
    const { response, images, documents } = buildAgreement(document, values, services.clock.now());
    for (const image of images) dispatch(saveClientImage(suffix, image));
    for (const file of documents) dispatch(saveClientDocument(suffix, file));
    dispatch(saveDocumentResponse(suffix, newId(), response));
  };

import type { CompanyData } from './companyData.types';

/** A new company data slice for `suffix`, with every field at its starting value. */
export function initialCompanyData(suffix: string): CompanyData {
  return {
    suffix,
    serverData: {},
    clientPins: {},
    clientPinHistories: {},
    clientAnswers: {},
    clientImages: {},
    clientDocumentResponses: {},
    clientZoneQRCodes: {},
    currentMaxDrawingPins: {},
    cachedAnswers: {},
    lastUpsynced: null,
    isAutoSyncEnabled: false,
    alerts: {},
    readAlerts: {},
    shouldFetchAlerts: true,
    drawingCompletions: {},
    toDownSync: {},
    hasSyncedResponse: { statusMessageSeverity: null, statusMessage: null },
    manufacturerDocumentVersions: {},
    clientDocuments: {},
  };
}

/** The fields of a company data slice, in their order. */
export const COMPANY_DATA_FIELDS = Object.keys(initialCompanyData('')) as (keyof CompanyData)[];

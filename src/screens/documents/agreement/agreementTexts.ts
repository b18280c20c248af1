// The agreement screen's own texts.

export const AGREEMENT_TITLE = 'Document Agreement';
export const AGREEMENT_INTRO =
  'Before you continue, you must complete this document. This document needs to be completed ';
export const VIEW_REQUIRED_NOTE = '• Viewing this document is required before submitting.';
export const UPSYNC_REQUIRED_NOTE =
  '• Upsync is required when submitting. Please ensure you are connected to the internet before proceeding.';
export const MUST_VIEW_TEXT = '* You must view the document before submitting.';

/** How often the document is to be completed, as the end of the intro: "every 14 days.", "once.". */
export function agreementPeriodText(everyDays: unknown): string {
  const days = typeof everyDays === 'number' ? everyDays : Number(everyDays);
  if (
    everyDays === null ||
    everyDays === undefined ||
    everyDays === '' ||
    !Number.isFinite(days) ||
    days === 0
  ) {
    return 'once.';
  }
  return `every ${days === 1 ? 'day' : `${days} days`}.`;
}

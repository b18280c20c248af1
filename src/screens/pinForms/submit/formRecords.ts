// What both pin forms build from the form in progress: the history, its answers and the
// files those answers queue for the next up-sync.
import type { UnknownAction } from 'redux';
import type { AnswerMap } from '../../../state/answerMap';
import type { IdMap, PinAnswer, PinHistory, Question, RecordId, ServerId } from '../../../state/records';
import { saveClientDocument, saveClientImage } from '../../../state/actions/companyData/saveClientFiles';
import { buildPinAnswers, queuedFiles } from '../engine';

/** The clock and id source of a submit; tests pass fixed ones. */
export interface SubmitDeps {
  now: () => number;
  newId: () => string;
}

/** An ISO 8601 text in UTC with milliseconds. */
export function isoNow(deps: Pick<SubmitDeps, 'now'>): string {
  return new Date(deps.now()).toISOString();
}

export interface HistoryInput {
  pinID: RecordId;
  templateVersionID: ServerId;
  status: number | null | undefined;
  serviceID: ServerId;
  answers: Readonly<AnswerMap>;
  questions: Readonly<IdMap<Question>>;
  isManufacturingDrawing: boolean | null | undefined;
}

export interface BuiltHistory {
  pinHistory: PinHistory;
  answers: IdMap<PinAnswer>;
  /** One queue action per file, answer by answer. */
  queue: UnknownAction[];
}

export function buildHistory(input: HistoryInput, suffix: string, deps: SubmitDeps): BuiltHistory {
  const pinHistory = {
    id: deps.newId(),
    pinID: input.pinID,
    createdOn: isoNow(deps),
    templateVersionID: input.templateVersionID,
    status: input.status,
    serviceID: input.serviceID,
  } as PinHistory;
  const answers = buildPinAnswers(
    input.answers,
    input.questions,
    pinHistory.id,
    input.isManufacturingDrawing,
    deps.newId,
  );
  const queue: UnknownAction[] = [];
  for (const answer of Object.values(answers)) {
    const files = queuedFiles([answer], input.questions);
    for (const image of files.images) queue.push(saveClientImage(suffix, image));
    for (const document of files.documents) queue.push(saveClientDocument(suffix, document));
  }
  return { pinHistory, answers, queue };
}

/** Whether a value names nothing: null, undefined and the empty text are all "no QR code". */
export function isNoQRCode(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** Whether the form's QR code differs from the pin's, no code in any form counting as one. */
export function isQRCodeChanged(formCode: unknown, pinCode: unknown): boolean {
  if (isNoQRCode(formCode) && isNoQRCode(pinCode)) return false;
  return formCode !== pinCode;
}

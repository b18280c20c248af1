/**
 * Template question id (as text) to its answer, in the encoding of the question's type:
 * the pin form's answers, each entry of `cachedAnswers` and a saved pin's `toCacheAnswers`.
 */
export type AnswerMap = Record<string, unknown>;

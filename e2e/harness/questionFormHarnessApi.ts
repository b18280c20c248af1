// What the question form harness page puts on `window` for e2e/questionForm.spec.ts.

export interface QuestionFormHarness {
  /** The form's answers in the store. */
  answers(): Record<string, unknown>;
  status(): number | null;
}

declare global {
  interface Window {
    questionFormHarness?: QuestionFormHarness;
  }
}

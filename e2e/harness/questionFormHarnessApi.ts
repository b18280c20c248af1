// What the question form harness page puts on `window` for e2e/questionForm.spec.ts.

export interface QuestionFormHarness {
  /** The form's answers in the store. */
  answers(): Record<string, unknown>;
  status(): number | null;
  /** The user folder's name the file inputs store their files in. */
  suffix: string;
}

declare global {
  interface Window {
    questionFormHarness?: QuestionFormHarness;
  }
}

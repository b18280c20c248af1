/** What a field needs from the field-error store. */
export interface FieldBinding {
  /** The field's own message in the map, if any. */
  error?: string;
  showFieldErrors: boolean;
  addFieldError(name: string, message: string): void;
  /** Removes the field's entry when the map holds one. */
  removeFieldError(name: string): void;
}

/** What a form needs from the field-error store; the readers look at the store as it is now. */
export interface FormBinding {
  showFieldErrors: boolean;
  hasFieldErrors(): boolean;
  isLoadingImage(): boolean;
  clearFieldErrors(): void;
  /** Shows every field's message for a moment. */
  pulseFieldErrors(): void;
}

/** A rule on a field's value: a message when the value is not acceptable, else nothing. */
export type FieldRule = (value: unknown) => string | null | undefined | void;

export type FieldChange<V> = (name: string, value: V, ...more: unknown[]) => void;

/** What `withField` hands every field view, besides the caller's own values. */
export interface FieldViewProps<V> {
  name: string;
  value?: V | null;
  onChange: FieldChange<V>;
  /** Lets the field's message show from now on. */
  showError: () => void;
}

/** What a caller gives a wrapped field. */
export interface FieldProps<V> {
  name: string;
  value?: V | null;
  onChange?: FieldChange<V>;
  required?: boolean;
  validate?: FieldRule;
}

export const REQUIRED_FIELD_MESSAGE = 'This is a required field.';

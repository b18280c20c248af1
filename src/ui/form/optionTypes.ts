export type OptionValue = string | number;

export interface CheckboxOption {
  text: string;
  value: OptionValue;
}

export interface SelectOption {
  label: string;
  value: OptionValue | null;
}

export interface ChipOption {
  value: OptionValue;
  label: string;
  /** Shown in place of the label when given. */
  name?: string;
}

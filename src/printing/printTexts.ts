// The texts of the printing dialogs.

export const UNABLE_TO_PRINT = {
  heading: 'Unable to print',
  text: 'Please check your printer settings',
  button: 'Okay',
} as const;

export const UNABLE_TO_TEST_PRINT = {
  heading: 'Unable to test print',
  text: 'Please make sure you have selected a print format.',
  button: 'Okay',
} as const;

export const UNABLE_TO_SETUP_CONFIG = {
  heading: 'Unable to setup config',
  text: 'Please make sure the printer is connected.',
  button: 'Okay',
} as const;

/** Shown when a label was sent but did not print; the pin is saved either way. */
export const LABEL_NOT_PRINTED = {
  heading: 'Label not printed',
  text: 'The label could not be printed. Check that the printer is switched on and connected, then try again.',
  retry: 'Try again',
  button: 'Okay',
} as const;

/**
 * Switches screen keep-awake on and off; calls aren't counted, so one deactivate ends several
 * activates.
 */
export interface KeepAwake {
  activate(): Promise<void>;
  deactivate(): Promise<void>;
}

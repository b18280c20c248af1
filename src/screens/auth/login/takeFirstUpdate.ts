import type { Updates } from '../../../platform/updates.types';
import { errorLogLine } from '../../../services/errorText';

export type FirstUpdateOutcome = 'restarting' | 'showForm';

export interface FirstUpdateSteps {
  /** Marks the first update as taken (dispatches `setFirstLogin`). */
  markTaken(): void;
  /** Writes the state file, so the mark survives the restart. */
  save(): Promise<void>;
}

/**
 * A fresh installation's first look for an update: fetch one when available and restart into
 * it when it is new. Every other outcome, a failure included, shows the form and leaves the
 * first-login mark on, so the next start looks again.
 */
export async function takeFirstUpdate(
  updates: Updates,
  steps: FirstUpdateSteps,
): Promise<FirstUpdateOutcome> {
  try {
    if (!(await updates.checkForUpdate()).isAvailable) return 'showForm';
    if (!(await updates.fetchUpdate()).isNew) return 'showForm';
  } catch (error) {
    console.warn('Update check at first login failed', errorLogLine(error));
    return 'showForm';
  }
  steps.markTaken();
  try {
    await steps.save();
  } catch {
    // the mark is written with the next save instead
  }
  try {
    await updates.reloadIntoUpdate();
    return 'restarting';
  } catch (error) {
    console.warn('Restart into the update failed', errorLogLine(error));
    return 'showForm';
  }
}

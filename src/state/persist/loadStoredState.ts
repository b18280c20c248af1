import { migrateStoredState } from './migrateStoredState';
import type { StateFile, StoredState } from './stateFile';
import { stateMigrations, type StateMigration } from './stateMigrations';

/**
 * The stored state the store starts from: read from the state file and brought to the
 * current version by the steps from the version it carries. A state this app cannot
 * understand (a later version's, or one a step fails on) is kept aside as it was, never
 * overwritten, and the app starts from an empty state, as for a file that cannot be read.
 */
export async function loadStoredState(
  stateFile: StateFile,
  migrations: readonly StateMigration[] = stateMigrations,
): Promise<StoredState> {
  const stored = await stateFile.read();
  const outcome = migrateStoredState(stored, migrations);
  if (outcome.understood) return outcome.state;
  await stateFile.keepAside('unknown-version', outcome.reason);
  return {};
}

/**
 * Names of files that an open form has copied into the user's folder but not queued for
 * upload yet. The down-sync's cleanup never deletes a held name, in any user's folder.
 *
 * A form holds a name as soon as it has copied the file in and releases it when it is
 * closed (after the name has been queued with its record, or when the form is left
 * without saving). Holds are counted, so two holders of one name both have to release it.
 */
export interface HeldFiles {
  /** Holds `name` until the returned function is called (calling it again does nothing). */
  hold(name: string): () => void;
  isHeld(name: string): boolean;
  /** Every name held right now. */
  names(): string[];
}

export function createHeldFiles(): HeldFiles {
  const counts = new Map<string, number>();
  return {
    hold(name) {
      counts.set(name, (counts.get(name) ?? 0) + 1);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        const left = (counts.get(name) ?? 1) - 1;
        if (left > 0) counts.set(name, left);
        else counts.delete(name);
      };
    },
    isHeld: (name) => counts.has(name),
    names: () => [...counts.keys()],
  };
}

/** The app's one registry, shared by the forms and the sync engine. */
export const heldFiles: HeldFiles = createHeldFiles();

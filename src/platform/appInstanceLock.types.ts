/**
 * One instance of the app at a time (one browser tab): the one that holds this lock runs the
 * app and saves its state; another shows that the app is open elsewhere until it takes over.
 */
export interface AppInstanceLock {
  /** Holds the lock when no other instance does; gives whether this instance now holds it. */
  claim(): Promise<boolean>;
  /**
   * Takes the lock from the instance holding it, which is told it lost it; resolves once held
   * and once that instance's listeners are done (it may save what it had left to save first).
   */
  takeOver(): Promise<void>;
  /** Whether this instance holds the lock. */
  isHeld(): boolean;
  /**
   * Calls `listener` when another instance takes the lock from this one; that one waits until the
   * promise `listener` gives has settled. Gives the unsubscribe.
   */
  onLost(listener: () => Promise<void> | void): () => void;
}

export type AppStateStatus = 'active' | 'background';

// Foreground/background notifications of the app.
export interface AppLifecycle {
  currentState(): AppStateStatus;
  addListener(listener: (state: AppStateStatus) => void): () => void;
}

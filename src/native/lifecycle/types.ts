export type AppLifecycleState = 'active' | 'inactive' | 'background' | 'unknown';

export interface AppLifecycleFacility {
  currentState(): AppLifecycleState;
  /** Every change of the application state; returns the unsubscribe function. */
  addChangeListener(listener: (state: AppLifecycleState) => void): () => void;
}

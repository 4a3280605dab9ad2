/*
 * The app-wide event channel: named notices without content. Any screen sends one ("userProfileUpdated" after the
 * profile is saved) and any screen listens; a listener that throws does not keep the notice from the others.
 */

export type AppEventListener = () => void;

export class AppEventChannel {
  private listeners = new Map<string, Set<AppEventListener>>();

  /** Tells every listener of the name, in the order they started listening. */
  emit(name: string): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) {
      try {
        listener();
      } catch {
        // One listener's failure is its own.
      }
    }
  }

  /** Listens to the name; returns the function that stops it. */
  on(name: string, listener: AppEventListener): () => void {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    // Each call listens once more, even with a listener already listening.
    const own = () => listener();
    set.add(own);
    return () => {
      set.delete(own);
    };
  }
}

/** The one channel of the app. */
export const appEvents = new AppEventChannel();

/** Sent by the profile editor after each successful save. */
export const USER_PROFILE_UPDATED = 'userProfileUpdated';

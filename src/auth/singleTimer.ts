/* A timer slot that holds at most one pending call: the retries and delays of the sign-in screens. */

export type SingleTimer = {
  /** Runs `run` after `ms`, in place of the call that was waiting. */
  set(run: () => void, ms: number): void;
  /** Drops the waiting call, when there is one. */
  cancel(): void;
};

export function singleTimer(): SingleTimer {
  let pending: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (pending) clearTimeout(pending);
    pending = null;
  };
  return {
    set(run, ms) {
      cancel();
      pending = setTimeout(() => {
        pending = null;
        run();
      }, ms);
    },
    cancel,
  };
}

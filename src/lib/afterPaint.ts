/*
 * Work that must not hold up what is about to be drawn: it runs once the next frame has been painted (the frame's
 * animation callback schedules it as a task, which runs after the paint).
 */

/** Runs `work` after the next paint; the call returned drops it if it has not run yet. */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    if (!cancelled) timer = setTimeout(work, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

/*
 * Test builds of the web app only (EXPO_PUBLIC_TEST_HOOKS=1): the browser tests hold a code in front of the camera
 * with `window.__velorquintCamera.scan(code)`, which reports it to every scanner view shown, as the code reader
 * would; `scanners` tells how many are shown. Other builds never install it.
 */
type Listener = (code: string) => void;

export type CameraTestHook = { attach(listener: Listener): () => void };

export function installCameraTestHook(target: Record<string, unknown>): CameraTestHook {
  const listeners = new Set<Listener>();
  target.__velorquintCamera = {
    scan(code: string): number {
      for (const listener of [...listeners]) listener(String(code));
      return listeners.size;
    },
    get scanners(): number {
      return listeners.size;
    },
  };
  return {
    attach(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

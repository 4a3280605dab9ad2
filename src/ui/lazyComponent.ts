/*
 * A component whose module is loaded the first time it is drawn (in the web build, a chunk of its own), drawn
 * inside a Suspense boundary that shows what stands in for it meanwhile.
 */
import { lazy, type ComponentType } from 'react';

const Nothing: ComponentType = () => null;

/**
 * The component that `load` gives, loaded on first drawing. One that cannot be loaded (the browser lost its
 * connection) draws nothing until the app is loaded again, instead of failing the whole tree.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazy<ComponentType<P>>(() =>
    load().then(
      (component) => ({ default: component }),
      () => ({ default: Nothing as ComponentType<P> }),
    ),
  );
}

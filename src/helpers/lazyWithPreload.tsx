import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export interface PreloadableComponent<P extends object> {
  (props: P): ReactNode;
  /** Loads the code now; resolves once the component draws without waiting. */
  preload(): Promise<void>;
}

/**
 * A component whose code loads on first use, or earlier through `preload`. Once loaded it draws
 * at once: content that replaces a Suspense fallback is held back for React's reveal throttle
 * (300 ms), which a preloaded component never pays.
 */
export function lazyWithPreload<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): PreloadableComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A later use tries again.
        pending = undefined;
        throw error;
      },
    ));
  // React keeps a lazy component's rejected load for good: after a failure the next mount
  // (an error view's retry) gets a fresh one that loads again.
  const freshLazy = () =>
    lazy(async () => {
      try {
        return { default: await start() };
      } catch (error) {
        Lazy = freshLazy();
        throw error;
      }
    });
  let Lazy = freshLazy();

  function Preloadable(props: P) {
    // Fixed for the mount: turning from the lazy wrapper to the component would remount it.
    const [Ready] = useState(() => loaded);
    const [Current] = useState(() => Lazy);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Current {...props} />
      </Suspense>
    );
  }
  Preloadable.preload = async () => {
    await start();
  };
  return Preloadable;
}

/** Loads the components one after another once start-up has settled; errors wait for first use. */
export function preloadInTurn(
  components: readonly { preload(): Promise<void> }[],
  whenIdle: (run: () => void) => () => void,
): () => void {
  let stop = () => {};
  let index = 0;
  const next = () => {
    const component = components[index++];
    if (!component) return;
    component
      .preload()
      .catch(() => {})
      .then(() => {
        stop = whenIdle(next);
      });
  };
  stop = whenIdle(next);
  return () => {
    index = components.length;
    stop();
  };
}

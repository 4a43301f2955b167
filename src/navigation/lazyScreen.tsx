import React, { Suspense, useState } from 'react';

import { LoadingSpinner } from '../components/LoadingSpinner';
import { whenIdle } from '../utils/idle';
import { homeSettled } from '../utils/startPhases';

/** The props a component takes. */
type PropsOf<C> = C extends React.ComponentType<infer P> ? (P extends object ? P : never) : never;

const registered: (() => Promise<unknown>)[] = [];
let preloaded = false;

/**
 * Once Home's first content is in view, fetches the code of every lazy screen while the app is
 * idle, so that a first opening waits for nothing. Later calls do nothing.
 */
export function preloadLazyScreens(): void {
  if (preloaded) return;
  preloaded = true;
  // Each screen's code runs as it comes (its styles made, its modules set up): under the splash
  // that work would hold back the hand-over.
  void homeSettled().then(() =>
    whenIdle(() => {
      Promise.all(registered.map((preload) => preload())).catch((error: unknown) =>
        console.warn('screens could not be preloaded', error),
      );
    }),
  );
}

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts loading the screen's code ahead of its first opening. */
  preload(): Promise<unknown>;
}

/**
 * A screen whose code is fetched when it is first opened (the browser build splits it into its
 * own file; phone bundles keep it inline). The start then parses only what the tabs draw.
 */
export function lazyScreen<M extends { [name in K]: unknown }, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyScreen<PropsOf<M[K]>> {
  // The screen keeps the props of the export it loads, so that the route table checks them.
  type P = PropsOf<M[K]>;
  let pending: Promise<M> | null = null;
  let loaded: M | null = null;
  const preload = () => {
    pending ??= load().then((module) => {
      loaded = module;
      return module;
    });
    return pending;
  };
  registered.push(preload);
  const Lazy = React.lazy(async () => {
    const module = await preload();
    return { default: module[exportName] as React.ComponentType<object> };
  });
  function Screen(props: P) {
    // Code already here (preloaded once Home drew) is drawn at once: a lazy view suspends on
    // its first drawing even then, and React holds content back 300 ms after any fallback.
    // Decided once per opening, so that a screen never changes its tree (and state) midway.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Loaded = ready[exportName] as React.ComponentType<object>;
      return <Loaded {...(props as object)} />;
    }
    return (
      <Suspense fallback={<LoadingSpinner margin={40} />}>
        <Lazy {...(props as object)} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${exportName})`;
  Screen.preload = preload;
  return Screen;
}

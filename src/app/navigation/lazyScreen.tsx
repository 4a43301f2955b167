import React, { Suspense } from 'react';

import { LoadingSpinner } from '../../components/LoadingSpinner';
import { whenIdle } from '../../utils/idle';

type ScreenModule = Record<string, unknown>;

const registered: (() => Promise<unknown>)[] = [];
let preloaded = false;

/**
 * Once the first tab has drawn, fetches the code of every lazy screen while the app is idle, so
 * that a first opening waits for nothing. Later calls do nothing.
 */
export function preloadLazyScreens(): void {
  if (preloaded) return;
  preloaded = true;
  whenIdle(() => {
    Promise.all(registered.map((preload) => preload())).catch((error: unknown) =>
      console.warn('screens could not be preloaded', error),
    );
  });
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
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule>, exportName: string): LazyScreen<P> {
  let pending: Promise<ScreenModule> | null = null;
  const preload = () => {
    pending ??= load();
    return pending;
  };
  registered.push(preload);
  const Lazy = React.lazy(async () => {
    const module = await preload();
    return { default: module[exportName] as React.ComponentType<P> };
  });
  function Screen(props: P) {
    return (
      <Suspense fallback={<LoadingSpinner margin={40} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${exportName})`;
  Screen.preload = preload;
  return Screen;
}

/** What closing screens needs of a stack navigation object. */
export interface ClosingNavigation {
  getState(): { index: number; routes: readonly unknown[] } | undefined;
  pop(count?: number): void;
}

/**
 * Closes up to `count` screens of the stack, never its first route (the tab bar), so that a
 * screen opened straight above the tabs closes alone.
 */
export function closeScreens(navigation: ClosingNavigation, count: number): void {
  const state = navigation.getState();
  const above = state ? state.index : 0;
  const closing = Math.min(count, above);
  if (closing > 0) navigation.pop(closing);
}

// The browser has no hardware back button. Two things stand in for it:
// - the browser's own back (button or gesture): the app keeps one history entry of its own on
//   top of the page's entry; going back from it lands on the page's entry (`popstate`), the
//   press runs as a hardware back, and the entry is put back. A press that nothing in the app
//   takes leaves the app, as a phone closes it;
// - a `hardwarebackpress` event on `window`, with which the browser tests press back.
// Handlers run newest first, as on Android; when none takes the press, the navigators get it.
// The Escape key is the back button of open dialogs only: it asks the dialogs' handlers, newest
// first, and never a screen's handler or the navigators, so with no dialog open it does nothing.

import type { BackListenerOptions } from './backButton';

type Handler = () => boolean;

interface Listener {
  handler: Handler;
  dialog: boolean;
}

const listeners: Listener[] = [];
let fallback: Handler | null = null;

/** Runs one back press; true when the app took it. */
function pressBack(): boolean {
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    if (listeners[i].handler()) return true;
  }
  return fallback?.() ?? false;
}

/** Runs one Escape: true when an open dialog took it. */
function pressEscape(): boolean {
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    if (listeners[i].dialog && listeners[i].handler()) return true;
  }
  return false;
}

function onKeyUp(event: KeyboardEvent): void {
  if ((event.key !== 'Escape' && event.key !== 'Esc') || event.isComposing) return;
  // Taken here, before the page's own listeners: a dialog drawn in a modal layer would
  // otherwise close a second time, and the layer under it with it.
  if (pressEscape()) event.stopPropagation();
}

const ENTRY_MARK = 'tovaliaBack';

/** Whether the app's own entry is the current one, so that the next browser back is ours. */
let armed = false;

function isOurEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[ENTRY_MARK] === true;
}

function arm(): void {
  if (armed) return;
  armed = true;
  // Same address: the browser's address bar never changes and a reload starts the app anew.
  window.history.pushState({ [ENTRY_MARK]: true }, '', window.location.href);
}

/** Set while a browser back runs through the handlers, so that `exitApp` leaves after it. */
let inBrowserBack = false;
let exitAsked = false;

function onBrowserBack(event: PopStateEvent): void {
  // Going forward onto our entry again (after leaving was refused): it is ours once more.
  if (isOurEntry(event.state)) {
    armed = true;
    return;
  }
  armed = false;
  inBrowserBack = true;
  exitAsked = false;
  let taken: boolean;
  try {
    taken = pressBack();
  } finally {
    inBrowserBack = false;
  }
  if (taken && !exitAsked) {
    arm();
    return;
  }
  // Nothing took the press: go on to whatever was open before the app (nothing happens when
  // the app was the first page). The next touch or key puts the app's entry back.
  window.history.back();
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('hardwarebackpress', () => {
    pressBack();
  });
  if (typeof window.history?.pushState === 'function') {
    // A reload while our entry is current keeps that entry: it is still there, on top.
    if (isOurEntry(window.history.state)) armed = true;
    else arm();
    window.addEventListener('popstate', onBrowserBack);
    // An entry added during a touch counts as the user's own, which browsers never skip.
    window.addEventListener('pointerdown', arm, true);
    window.addEventListener('keydown', arm, true);
  }
  window.addEventListener('keyup', onKeyUp, true);
}

export function addBackListener(handler: Handler, options: BackListenerOptions = {}): () => void {
  const listener: Listener = { handler, dialog: options.dialog === true };
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/** Leaves the app as a phone closes it: back past the app's own entry to the page before. */
export function exitApp(): void {
  if (typeof window === 'undefined' || typeof window.history?.go !== 'function') return;
  if (inBrowserBack) {
    // The browser back that asked for it already stepped off our entry; it goes on from there.
    exitAsked = true;
    return;
  }
  const steps = armed ? 2 : 1;
  armed = false;
  window.history.go(-steps);
}

export function setNavigationBackFallback(next: Handler | null): void {
  fallback = next;
}

// The browser has no hardware back button: a `hardwarebackpress` event on `window` stands in
// for it, so that the browser tests can press back. Handlers run newest first, as on Android;
// when none takes the press, the navigators get it.

type Handler = () => boolean;

const handlers: Handler[] = [];
let fallback: Handler | null = null;

function onPress(): void {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return;
  }
  fallback?.();
}

if (typeof window !== 'undefined') {
  window.addEventListener('hardwarebackpress', onPress);
}

export function addBackListener(handler: Handler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

export function exitApp(): void {
  if (typeof window !== 'undefined') window.close();
}

export function setNavigationBackFallback(next: Handler | null): void {
  fallback = next;
}

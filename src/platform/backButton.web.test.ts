/** A browser tab's history and events, enough for the back button module. */
function fakeBrowser(initialState: unknown = null, before: unknown[] = []) {
  // The current entry sits right after those in `before`: with none, `index` starts at 0; with `[{
  // page: 'before' }]` it starts at 1, on `initialState`.
  const entries: unknown[] = [...before, initialState];
  let index = before.length;
  type Event = { state?: unknown; key?: string; isComposing?: boolean; stopPropagation?: () => void };
  const listeners = new Map<string, ((event: Event) => void)[]>();
  // Listeners run synchronously in the order they were added, so a test can check the outcome on
  // its next line. A type with no listeners does nothing.
  const fire = (type: string, event: Event = {}) => (listeners.get(type) ?? []).forEach((l) => l(event));
  const history = {
    get state() {
      return entries[index];
    },
    get length() {
      return entries.length;
    },
    pushState: jest.fn((state: unknown) => {
      // As in a real tab, a push drops whatever lies ahead of the current entry. With two entries
      // and `index` at 0, the push removes the second and adds the new one, so the length stays 2.
      entries.splice(index + 1, entries.length, state);
      index += 1;
    }),
    back: jest.fn(() => {
      // No `popstate` fires on the first entry. The module calls `back()` itself when nothing
      // takes a press, and this stop is what ends that chain instead of running the handlers again
      // without end.
      if (index === 0) return;
      index -= 1;
      fire('popstate', { state: entries[index] });
    }),
    go: jest.fn((delta: number) => {
      // A step outside the list is ignored as a whole, not cut down to the nearest entry: `go(-2)`
      // from index 1 moves nowhere and fires nothing.
      const next = index + delta;
      if (next < 0 || next >= entries.length) return;
      index = next;
      fire('popstate', { state: entries[index] });
    }),
  };
  const window = {
    history,
    location: { href: 'http://shop.test/' },
    addEventListener: (type: string, listener: (event: Event) => void) => {
      // The list is replaced rather than changed in place, so a listener added while an event is
      // being fired waits for the next one. The capture argument is not kept.
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    close: jest.fn(),
  };
  return {
    window,
    history,
    fire,
    /** The browser's back button: one entry back, then `popstate`. */
    pressBrowserBack: () => history.back(),
    /** A key let go; true when something kept it from the page's own listeners. */
    releaseKey: (key: string, isComposing = false) => {
      const stopPropagation = jest.fn();
      fire('keyup', { key, isComposing, stopPropagation });
      return stopPropagation.mock.calls.length > 0;
    },
    // A getter, since a plain property would keep the position from the moment the object was
    // built.
    get index() {
      return index;
    },
  };
}

const savedWindow = (global as { window?: unknown }).window;

afterEach(() => {
  (global as { window?: unknown }).window = savedWindow;
});

/** The module as a fresh page loads it, in the given browser tab. */
function load(browser: ReturnType<typeof fakeBrowser>) {
  // The window must be in place before the module is required: while loading, it reads the history
  // state, may push its entry, and registers its listeners. `isolateModules` gives each load its
  // own handler list, fallback and `armed` flag.
  (global as { window?: unknown }).window = browser.window;
  let mod: typeof import('./backButton.web') | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual<typeof import('./backButton.web')>('./backButton.web');
  });
  // `isolateModules` runs its callback at once, so `mod` is set here, though the type checker
  // cannot tell.
  return mod!;
}

describe("the browser's back button", () => {
  it('runs as the hardware back, newest handler first, then the navigators; the entry is put back', () => {
    const browser = fakeBrowser();
    const back = load(browser);
    expect(browser.history.length).toBe(2);
    const order: string[] = [];
    // The screen's handler came first, the dialog's on top of it; the dialog takes one press.
    let dialogOpen = true;
    const stopScreen = back.addBackListener(() => {
      order.push('screen');
      return true;
    });
    const stopDialog = back.addBackListener(() => {
      order.push('dialog');
      return dialogOpen;
    });
    back.setNavigationBackFallback(() => {
      order.push('navigators');
      return true;
    });

    // Trace of one press: `index` goes from 1 to 0, `popstate` carries null, the dialog's handler
    // returns true, and `arm` pushes the entry again, which brings `index` back to 1.
    browser.pressBrowserBack();
    dialogOpen = false;
    // The dialog is still registered but now returns false, so the same press goes on to the
    // screen's handler. That is why 'dialog' appears twice in the order.
    browser.pressBrowserBack();
    stopDialog();
    stopScreen();
    browser.pressBrowserBack();
    expect(order).toEqual(['dialog', 'dialog', 'screen', 'navigators']);
    // Each press was taken: the app's entry is on top again and nothing left the app.
    expect(browser.index).toBe(1);
    expect(browser.history.length).toBe(2);
    // Three calls for three presses: the module added no step back of its own.
    expect(browser.history.back).toHaveBeenCalledTimes(3);
  });

  it('a press nothing takes goes on to the page before the app; the next touch puts the entry back', () => {
    const browser = fakeBrowser();
    const back = load(browser);
    back.setNavigationBackFallback(() => false);
    browser.pressBrowserBack();
    // The module itself went one further back (here there is nothing before the app).
    expect(browser.history.back).toHaveBeenCalledTimes(2);
    expect(browser.index).toBe(0);
    browser.fire('pointerdown');
    expect(browser.index).toBe(1);
    // The first touch already armed the entry, so this one must push nothing; the length would
    // otherwise grow to 3.
    browser.fire('pointerdown');
    expect(browser.history.length).toBe(2);
  });

  it('a reload on the app entry adds no second entry; the test event still presses back', () => {
    // The state left by an earlier load carries the module's mark, so loading only sets `armed`
    // and leaves the history alone.
    const browser = fakeBrowser({ tovaliaBack: true });
    const back = load(browser);
    expect(browser.history.pushState).not.toHaveBeenCalled();
    const handler = jest.fn(() => true);
    back.addBackListener(handler);
    browser.fire('hardwarebackpress');
    expect(handler).toHaveBeenCalledTimes(1);
    expect(browser.history.back).not.toHaveBeenCalled();
  });

  it.each([
    ['the browser back', (b: ReturnType<typeof fakeBrowser>) => b.pressBrowserBack()],
    ['the test event', (b: ReturnType<typeof fakeBrowser>) => b.fire('hardwarebackpress')],
  ])("leaving the app (Home's second press) through %s goes to the page before the app", (_name, press) => {
    const browser = fakeBrowser(null, [{ page: 'before' }]);
    const back = load(browser);
    back.addBackListener(() => {
      // Through the browser back, this only sets a flag and `onBrowserBack` takes the further
      // step; through the test event, it calls `go(-2)` itself.
      back.exitApp();
      return true;
    });
    // Loading made three entries with `index` at 2. The browser back steps to 1 and then on to 0,
    // while the test event jumps from 2 to 0 in one go.
    press(browser);
    expect(browser.history.state).toEqual({ page: 'before' });
    expect(browser.index).toBe(0);
    // Not put back: the app was left, not kept.
    expect(browser.history.length).toBe(3);
  });
});

describe('the Escape key', () => {
  it("asks the newest open dialog only: never a screen's handler nor the navigators", () => {
    const browser = fakeBrowser();
    const back = load(browser);
    const order: string[] = [];
    back.setNavigationBackFallback(() => {
      order.push('navigators');
      return true;
    });
    const stopSheet = back.addBackListener(
      () => {
        order.push('sheet');
        return true;
      },
      { dialog: true },
    );
    back.addBackListener(() => {
      order.push('screen');
      return true;
    });
    // Registration order is sheet, screen, picker. Once the picker is gone, the screen's handler
    // is the newest, yet the second Escape has to pass over it and reach the sheet.
    const stopPicker = back.addBackListener(
      () => {
        order.push('picker');
        return true;
      },
      { dialog: true },
    );

    expect(browser.releaseKey('Escape')).toBe(true);
    stopPicker();
    expect(browser.releaseKey('Escape')).toBe(true);
    expect(order).toEqual(['picker', 'sheet']);
    stopSheet();
    // No dialog open: Escape does nothing at all and the page hears it as usual.
    expect(browser.releaseKey('Escape')).toBe(false);
    expect(order).toEqual(['picker', 'sheet']);
    expect(browser.history.back).not.toHaveBeenCalled();
    expect(browser.history.go).not.toHaveBeenCalled();
  });

  it('a dialog that back does not close keeps Escape from the dialog under it', () => {
    const browser = fakeBrowser();
    const back = load(browser);
    const sheet = jest.fn(() => true);
    back.addBackListener(sheet, { dialog: true });
    // Returns true without closing anything, as the two-button alert does; that answer alone ends
    // the search before it reaches the sheet.
    back.addBackListener(() => true, { dialog: true });
    expect(browser.releaseKey('Escape')).toBe(true);
    expect(sheet).not.toHaveBeenCalled();
  });

  it.each([
    ['another key', 'Enter', false],
    ['an Escape that ends a composition', 'Escape', true],
  ])('%s closes nothing', (_name, key, composing) => {
    const browser = fakeBrowser();
    const back = load(browser);
    const dialog = jest.fn(() => true);
    back.addBackListener(dialog, { dialog: true });
    // False means `stopPropagation` was not called, so the key still reaches the page's own
    // listeners.
    expect(browser.releaseKey(key, composing)).toBe(false);
    expect(dialog).not.toHaveBeenCalled();
  });
});

/**
 * @jest-environment jsdom
 */
import fs from 'fs';
import path from 'path';

import { loadFonts } from './fonts.web';

// The browser's own connectivity events, as the web build resolves them.
jest.mock('./connectivity', () => jest.requireActual('./connectivity.web'));
// The address is built from the module id, so the ids 1 and 2 passed to loadFonts below become
// /assets/font-1.ttf and /assets/font-2.ttf.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: unknown) => ({ uri: `/assets/font-${String(id)}.ttf` }) },
}));

// The browser's set of font faces and its FontFace, which jsdom lacks.
type Face = { family: string; status: string; source?: string; load: jest.Mock };
let faces: Face[];
/**
 * One entry for each call of a fake face's load, in call order; a test settles them by hand, so
 * loads[0] is the first retry and loads[1] the second.
 */
let loads: { resolve(): void; reject(e: Error): void }[];

/**
 * Its status stays 'unloaded' until the test settles the load, and reloadFailedFaces picks up only
 * faces whose status is 'error'.
 */
class FakeFontFace {
  status = 'unloaded';
  load: jest.Mock;
  constructor(
    public family: string,
    public source: string,
    public descriptors: object,
  ) {
    this.load = jest.fn(
      () =>
        new Promise<void>((resolve, reject) =>
          loads.push({
            resolve: () => {
              this.status = 'loaded';
              resolve();
            },
            reject: (e) => {
              // Set before the promise rejects, so the next online event finds this face as failed
              // and replaces it.
              this.status = 'error';
              reject(e);
            },
          }),
        ),
    );
  }
}

const online = () => window.dispatchEvent(new Event('online'));
const rulesText = () => document.getElementById('expo-generated-fonts')?.textContent ?? '';
/**
 * A zero timer runs after the promise callbacks already queued, so a settled load has reached its
 * handlers by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let stop: () => void = () => undefined;

beforeEach(() => {
  faces = [];
  loads = [];
  // Without configurable, defining the property again before the second test would throw.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      [Symbol.iterator]: () => faces[Symbol.iterator](),
      add: (face: Face) => void faces.push(face),
      delete: (face: Face) => {
        const at = faces.indexOf(face);
        if (at >= 0) faces.splice(at, 1);
        return at >= 0;
      },
    },
  });
  (globalThis as unknown as { FontFace: unknown }).FontFace = FakeFontFace;
  // The map of registered families lives as long as the module, so only the first of these calls
  // writes style rules. The later ones add none and merely subscribe to reconnection again.
  stop = loadFonts({ Apercu: 1, 'Apercu-Bold': 2 });
});

// Ends the subscription so that the next loadFonts makes a new one; calling it a second time,
// after a test that already stopped, does nothing.
afterEach(() => stop());

describe('the browser fonts', () => {
  it('registers the two text faces and every icon set in one batch of rules, each once', () => {
    // A second call (a remounted root) adds nothing: another batch would make the browser parse
    // the sheet again and fetch every face once more.
    loadFonts({ Apercu: 1, 'Apercu-Bold': 2 });
    const style = document.getElementById('expo-generated-fonts') as HTMLStyleElement;
    expect(style.parentNode).toBe(document.head);
    // Each batch is appended as one text node, so a single child means the second call appended
    // nothing.
    expect(style.childNodes).toHaveLength(1);
    const text = rulesText();
    expect(text).toContain('@font-face{font-family:"Apercu";src:url("/assets/font-1.ttf");font-display:swap}');
    expect(text).toContain('@font-face{font-family:"Apercu-Bold";src:url("/assets/font-2.ttf");font-display:swap}');
    for (const icons of ['ionicons', 'feather', 'FontAwesome', 'anticon', 'material', 'entypo']) {
      // Splitting at a text that occurs once gives two pieces; a missing rule would give one and a
      // doubled rule three.
      expect(text.split(`font-family:${JSON.stringify(icons)};`)).toHaveLength(2);
    }
    // Two text faces and six icon sets.
    expect(text.match(/@font-face/g)).toHaveLength(8);
  });

  it('fetches a face that failed offline again once the browser is back online, and only that one', async () => {
    // The family carries quotation marks here, as a browser may report it; they must be stripped
    // before the name is found among the registered ones.
    const failed = { family: '"ionicons"', status: 'error', load: jest.fn() };
    const fine = { family: 'Apercu', status: 'loaded', load: jest.fn() };
    faces.push(failed, fine);

    online();
    const again = faces.filter((f) => f instanceof FakeFontFace) as unknown as FakeFontFace[];
    expect(again).toHaveLength(1);
    expect(again[0].family).toBe('ionicons');
    expect(again[0].source).toMatch(/^url\("\/assets\/font-.+\.ttf"\)$/);
    // Icon sets are registered with 'block' and text faces with 'swap', and the retry has to keep
    // that choice.
    expect(again[0].descriptors).toEqual({ display: 'block' });
    expect(again[0].load).toHaveBeenCalledTimes(1);
    expect(fine.load).not.toHaveBeenCalled();
    await flush();

    // Still offline: the retry fails quietly, and the next reconnection replaces it.
    loads[0].reject(new Error('network'));
    await flush();
    online();
    const now = faces.filter((f) => f instanceof FakeFontFace) as unknown as FakeFontFace[];
    expect(now).toHaveLength(1);
    // The retry that failed was deleted from the set and a new face made, rather than load being
    // called on the old one.
    expect(now[0]).not.toBe(again[0]);
    loads[1].resolve();
    await flush();
    online();
    // The second retry ended as 'loaded', so the third online event starts no further load.
    expect(loads).toHaveLength(2);
  });

  it('leaves faces of other families alone, and stops watching when told', () => {
    faces.push({ family: 'SomeoneElse', status: 'error', load: jest.fn() });
    online();
    expect(faces).toHaveLength(1);

    faces.push({ family: 'feather', status: 'error', load: jest.fn() });
    stop();
    online();
    // A failed feather face would be replaced if the subscription still stood, so an empty list
    // shows that stop ended it.
    expect(loads).toHaveLength(0);
  });

  it('registers the face of every icon set a view of the app imports', () => {
    // A set left out would be loaded by expo-font on first draw, and its rule would make the
    // browser fetch every registered face again.
    const registeredSets = new Set(
      Array.from(
        fs.readFileSync(path.join(__dirname, 'fonts.web.ts'), 'utf8').matchAll(/assets\/fonts\/(\w+)\.ttf/g),
        (m) => m[1],
      ),
    );
    const used = new Set<string>();
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          // Collects the last part of each import path ending in icons/Name. It is compared with
          // the font's file name, so an icon module and its .ttf must share the same name.
          for (const m of fs.readFileSync(full, 'utf8').matchAll(/from '[./]*icons\/(\w+)'/g)) used.add(m[1]);
        }
      }
    };
    walk(path.join(__dirname, '..'));
    // If the pattern matched no import, the comparison below would pass without checking anything.
    expect(used.size).toBeGreaterThan(0);
    // Comparing the list of missing sets with an empty one makes a failure print their names.
    expect([...used].filter((set) => !registeredSets.has(set))).toEqual([]);
  });
});

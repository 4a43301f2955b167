/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as committed from '../src/icons/glyphMaps';
import { drawnGlyphs, fontFile, fullGlyphMap, ICON_SETS, type IconSetName } from './iconSubset';

const mapOf = (set: IconSetName): Record<string, number> =>
  (committed as Record<string, Record<string, number>>)[`${set}Glyphs`];

/** Drawn names that the committed glyph maps lack, as "Set:name". */
function lacking(drawn: Record<IconSetName, string[]>): string[] {
  return ICON_SETS.flatMap(({ set }) => drawn[set].filter((name) => !(name in mapOf(set))).map((n) => `${set}:${n}`));
}

describe('the icon subset', () => {
  const drawn = drawnGlyphs();

  it('holds every glyph name the source draws, at its code point, and no other', () => {
    expect(lacking(drawn)).toEqual([]);
    for (const { set } of ICON_SETS) {
      const full = fullGlyphMap(set);
      expect(Object.keys(mapOf(set)).sort()).toEqual(drawn[set]);
      for (const [name, code] of Object.entries(mapOf(set))) expect([set, name, code]).toEqual([set, name, full[name]]);
    }
    // Home's bar and the tab bar draw these: a reader that finds nothing would pass the rest.
    expect(drawn.AntDesign).toEqual(expect.arrayContaining(['home', 'message', 'user']));
  });

  it('finds a newly drawn name the maps lack, in JSX and in a table of names', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icons-'));
    fs.mkdirSync(path.join(dir, 'screens'));
    fs.writeFileSync(
      path.join(dir, 'screens', 'Plane.tsx'),
      "import Ionicons from '../icons/Ionicons';\nconst names = { go: 'airplane' };\nexport const A = () => <Ionicons name=\"alarm\" />;\n",
    );
    // A name of another set in a file that does not import that set is not counted.
    fs.writeFileSync(path.join(dir, 'screens', 'Other.tsx'), "const x = 'aliwangwang';\n");
    const found = drawnGlyphs(dir);
    expect(lacking(found)).toEqual(['Ionicons:airplane', 'Ionicons:alarm']);
    expect(found.AntDesign).toEqual([]);
  });

  it('keeps the committed fonts equal to the cut of the drawn glyphs', () => {
    // HarfBuzz runs apart: the test environment's text decoder lacks what its loader needs.
    const run = spawnSync('npx', ['tsx', path.join(__dirname, 'iconSubset.ts'), '--check'], { encoding: 'utf8' });
    expect(run.stderr).not.toMatch(/out of date/);
    expect(run.status).toBe(0);
    for (const { set } of ICON_SETS) {
      // Far smaller than the set's own file: the cut did happen.
      expect(fs.statSync(fontFile(set)).size).toBeLessThan(10 * 1024);
    }
  });
});

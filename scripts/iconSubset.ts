/**
 * The icon fonts cut down to the glyphs the app draws. Each icon set's font file holds hundreds
 * of glyphs and its glyph map some 20 KiB of names; the app draws a few dozen. This reads the
 * names the source draws, keeps only those glyphs (HarfBuzz through subset-font, which keeps the
 * code-point table the icon components look glyphs up by) and writes the small fonts and one
 * glyph map of just those names:
 *
 *   npx tsx scripts/iconSubset.ts          # writes src/assets/fonts/*.ttf and src/icons/glyphMaps.ts
 *   npx tsx scripts/iconSubset.ts --check  # fails when the committed files differ from the source
 *
 * A name counts as drawn when it is a string literal, in a file that imports the set, that the
 * set's full glyph map knows. Names passed in from other files are typed against the map, so the
 * type check catches one that the subset lacks.
 */
import fs from 'node:fs';
import path from 'node:path';
import prettier from 'prettier';

type SubsetFont = (font: Buffer, text: string, options?: object) => Promise<Buffer>;

export const root = path.resolve(__dirname, '..');
const vendor = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** The sets the app draws with, under the family names the vector-icons package gives them. */
export const ICON_SETS = [
  { set: 'AntDesign', family: 'anticon' },
  { set: 'Entypo', family: 'entypo' },
  { set: 'Feather', family: 'feather' },
  { set: 'FontAwesome', family: 'FontAwesome' },
  { set: 'Ionicons', family: 'ionicons' },
  { set: 'MaterialIcons', family: 'material' },
] as const;

export type IconSetName = (typeof ICON_SETS)[number]['set'];

export const fontFile = (set: IconSetName) => path.join(root, 'src/assets/fonts', `${set}.ttf`);
export const mapFile = path.join(root, 'src/icons/glyphMaps.ts');

export function fullGlyphMap(set: IconSetName): Record<string, number> {
  return JSON.parse(fs.readFileSync(path.join(vendor, 'glyphmaps', `${set}.json`), 'utf8'));
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** Every glyph name each set draws, read from the app's source (tests aside). */
export function drawnGlyphs(srcDir = path.join(root, 'src')): Record<IconSetName, string[]> {
  const files = sourceFiles(srcDir)
    .filter((f) => !f.startsWith(path.join(srcDir, 'icons') + path.sep))
    .map((f) => fs.readFileSync(f, 'utf8'));
  const out = {} as Record<IconSetName, string[]>;
  for (const { set } of ICON_SETS) {
    const full = fullGlyphMap(set);
    const importsSet = new RegExp(`from '[./]*(icons/)?${set}'|@expo/vector-icons/${set}'`);
    const names = new Set<string>();
    for (const text of files) {
      if (!importsSet.test(text)) continue;
      for (const match of text.matchAll(/'([a-z0-9-]+)'|"([a-z0-9-]+)"/g)) {
        const name = match[1] ?? match[2];
        if (Object.hasOwn(full, name)) names.add(name);
      }
    }
    out[set] = [...names].sort();
  }
  return out;
}

export async function glyphMapSource(drawn: Record<IconSetName, string[]>): Promise<string> {
  const lines = [
    '// Written by scripts/iconSubset.ts from the glyph names the source draws: do not edit.',
    '// Run `npx tsx scripts/iconSubset.ts` after drawing an icon the maps lack.',
    '',
  ];
  for (const { set } of ICON_SETS) {
    const full = fullGlyphMap(set);
    lines.push(`export const ${set}Glyphs = {`);
    for (const name of drawn[set]) lines.push(`  ${JSON.stringify(name)}: ${full[name]},`);
    lines.push('} as const;', '');
  }
  // In the shape the formatting check expects of every file.
  const options = await prettier.resolveConfig(mapFile);
  return prettier.format(lines.join('\n'), { ...options, filepath: mapFile });
}

export async function subsetOf(set: IconSetName, names: string[]): Promise<Buffer> {
  const full = fullGlyphMap(set);
  const text = names.map((name) => String.fromCodePoint(full[name])).join('');
  const original = fs.readFileSync(path.join(vendor, 'Fonts', `${set}.ttf`));
  // Loaded when fonts are cut only: the names alone need no HarfBuzz. (No type declarations ship
  // with the package.)
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const subsetFont = require('subset-font') as SubsetFont;
  return subsetFont(original, text, { targetFormat: 'truetype' });
}

async function main() {
  const check = process.argv.includes('--check');
  const drawn = drawnGlyphs();
  const stale: string[] = [];
  const source = await glyphMapSource(drawn);
  if (check) {
    if (!fs.existsSync(mapFile) || fs.readFileSync(mapFile, 'utf8') !== source)
      stale.push(path.relative(root, mapFile));
  } else {
    fs.mkdirSync(path.dirname(mapFile), { recursive: true });
    fs.writeFileSync(mapFile, source);
  }
  for (const { set } of ICON_SETS) {
    const font = await subsetOf(set, drawn[set]);
    const file = fontFile(set);
    if (check) {
      if (!fs.existsSync(file) || !fs.readFileSync(file).equals(font)) stale.push(path.relative(root, file));
    } else {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, font);
    }
    process.stdout.write(`${set}: ${drawn[set].length} glyphs, ${font.length} bytes\n`);
  }
  if (stale.length) {
    process.stderr.write(`out of date with the source: ${stale.join(', ')}; run npx tsx scripts/iconSubset.ts\n`);
    process.exitCode = 1;
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

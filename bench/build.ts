import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';

export const projectRoot = path.resolve(__dirname, '..');
export const skeletonRoot = path.join(__dirname, 'skeleton');
export const resultsDir = path.join(__dirname, 'results');

export type Platform = 'web' | 'android';
export type Which = 'app' | 'skeleton';

export function outputDir(which: Which, platform: Platform): string {
  return which === 'app' ? path.join(resultsDir, 'build', platform) : path.join(skeletonRoot, 'dist', platform);
}

/**
 * One `expo export`. The skeleton is exported from the project root with its folder as the
 * project: its imports resolve upwards into the project's node_modules, so both apps are made
 * of the very same packages. Source maps are kept outside the bundles for the module figures.
 */
export function exportBundle(which: Which, platform: Platform): { ok: boolean; log: string; ms: number } {
  const out = outputDir(which, platform);
  fs.rmSync(out, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', out, '--source-maps', 'external'];
  if (which === 'skeleton') args.push(path.relative(projectRoot, skeletonRoot));
  const started = Date.now();
  const run = spawnSync('npx', args, {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
    timeout: 10 * 60 * 1000,
    maxBuffer: 64 * 1024 * 1024,
  });
  const log = `${run.stdout ?? ''}\n${run.stderr ?? ''}`;
  return { ok: run.status === 0, log, ms: Date.now() - started };
}

function findFile(dir: string, test: (name: string) => boolean): string | null {
  if (!fs.existsSync(dir)) return null;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, test);
      if (found) return found;
    } else if (test(entry.name)) {
      return full;
    }
  }
  return null;
}

/** Every script index.html loads at start, in order (a split build has a runtime, a common part and the entry). */
export function webScripts(which: Which): string[] {
  const out = outputDir(which, 'web');
  const html = path.join(out, 'index.html');
  if (!fs.existsSync(html)) return [];
  const found: string[] = [];
  for (const m of fs.readFileSync(html, 'utf8').matchAll(/<script[^>]+src="([^"]+\.js)"/g)) {
    const file = path.join(out, m[1].replace(/^\//, ''));
    if (fs.existsSync(file)) found.push(file);
  }
  if (found.length === 0) {
    const one = findFile(path.join(out, '_expo', 'static', 'js', 'web'), (name) => name.endsWith('.js'));
    if (one) found.push(one);
  }
  return found;
}

/** The entry script itself: the last that index.html loads. */
export function webEntry(which: Which): string | null {
  const scripts = webScripts(which);
  return scripts.length ? scripts[scripts.length - 1] : null;
}

/** The scripts loaded only when a screen needs them. */
export function webChunks(which: Which): string[] {
  const dir = path.join(outputDir(which, 'web'), '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return [];
  const start = new Set(webScripts(which));
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name))
    .filter((file) => !start.has(file));
}

export function hermesBundle(which: Which): string | null {
  return findFile(path.join(outputDir(which, 'android'), '_expo', 'static', 'js', 'android'), (name) =>
    name.endsWith('.hbc'),
  );
}

export interface Size {
  file: string;
  raw: number;
  gzip: number;
}

function scriptBody(file: string): Buffer {
  const body = fs.readFileSync(file);
  if (!file.endsWith('.js')) return body;
  return Buffer.from(body.toString('utf8').replace(/\n?\/\/# sourceMappingURL=\S+\s*$/, ''), 'utf8');
}

/** Raw and gzip (level 9, as a static host precompresses) sizes, without a trailing map reference. */
export function sizeOf(file: string | null): Size | null {
  if (!file || !fs.existsSync(file)) return null;
  const body = scriptBody(file);
  return { file: path.relative(projectRoot, file), raw: body.length, gzip: zlib.gzipSync(body, { level: 9 }).length };
}

/** Several scripts as served: each compressed on its own, the sizes added. */
export function sizeOfAll(files: string[]): (Size & { files: number }) | null {
  const sizes = files.map(sizeOf).filter((s): s is Size => s !== null);
  if (sizes.length === 0) return null;
  return {
    file: sizes.map((s) => s.file).join(' + '),
    files: sizes.length,
    raw: sizes.reduce((n, s) => n + s.raw, 0),
    gzip: sizes.reduce((n, s) => n + s.gzip, 0),
  };
}

/** Where a source file of the bundle comes from: its package, or the app's own folder. */
export function ownerOf(source: string): string {
  if (source.startsWith('(')) return source;
  const normal = source.replace(/\\/g, '/');
  const at = normal.lastIndexOf('node_modules/');
  if (at >= 0) {
    const rest = normal.slice(at + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const parts = normal
    .replace(/^\/?work\/main\//, '')
    .replace(/^\/+/, '')
    .replace(/^(\.\.\/)+/, '')
    .split('/');
  // The app's own code by folder two deep (src/screens/catalog), the rest by its first folder.
  if (parts[0] === 'src') return parts.slice(0, Math.min(3, parts.length - 1)).join('/') || 'src';
  return parts.length > 1 ? parts[0] : normal;
}

export interface BundleShare {
  owner: string;
  bytes: number;
  /** Its code gzipped on its own: a little more than it adds to the whole gzipped script. */
  gzip?: number;
}

/** Bytes of the minified bundle by the package (or app folder) they were made from. */
export interface Composition {
  byOwner: BundleShare[];
  bySource: BundleShare[];
  /** The biggest data modules, each by its size and how it begins. */
  jsonModules: { bytes: number; head: string }[];
}

export function bundleComposition(bundles: string | string[] | null): Composition | null {
  const files = (Array.isArray(bundles) ? bundles : bundles ? [bundles] : []).filter((f) => fs.existsSync(f));
  if (files.length === 0) return null;
  const parts = files.map(compositionOf).filter((c): c is Composition => c !== null);
  if (parts.length === 0) return null;
  const merge = (pick: (c: Composition) => BundleShare[]) => {
    const m = new Map<string, BundleShare>();
    for (const c of parts) {
      for (const o of pick(c)) {
        const had = m.get(o.owner);
        m.set(o.owner, { owner: o.owner, bytes: (had?.bytes ?? 0) + o.bytes, gzip: (had?.gzip ?? 0) + (o.gzip ?? 0) });
      }
    }
    return [...m.values()].sort((a, b) => b.bytes - a.bytes);
  };
  return {
    byOwner: merge((c) => c.byOwner),
    bySource: merge((c) => c.bySource),
    jsonModules: parts.flatMap((c) => c.jsonModules).sort((a, b) => b.bytes - a.bytes),
  };
}

function compositionOf(bundle: string): Composition | null {
  const mapFile = `${bundle}.map`;
  const alt = bundle.replace(/\.js$/, '.map');
  const found = fs.existsSync(mapFile) ? mapFile : fs.existsSync(alt) ? alt : null;
  if (!found) return null;
  const map = new TraceMap(fs.readFileSync(found, 'utf8'));
  const lines = fs.readFileSync(bundle, 'utf8').split('\n');
  const bySource = new Map<string, number>();
  const textByOwner = new Map<string, string[]>();
  let previous: { line: number; column: number; source: string } | null = null;
  const credit = (until: { line: number; column: number } | null) => {
    if (!previous) return;
    const line = lines[previous.line - 1] ?? '';
    const end = until && until.line === previous.line ? until.column : line.length;
    const bytes = Math.max(0, end - previous.column);
    bySource.set(previous.source, (bySource.get(previous.source) ?? 0) + bytes);
    const owner = ownerOf(previous.source);
    let parts = textByOwner.get(owner);
    if (!parts) textByOwner.set(owner, (parts = []));
    parts.push(line.slice(previous.column, end));
  };
  const firstColumn = new Map<number, number>();
  const jsonModules: { bytes: number; head: string }[] = [];
  eachMapping(map, (m) => {
    const here = { line: m.generatedLine, column: m.generatedColumn };
    if (!firstColumn.has(m.generatedLine)) firstColumn.set(m.generatedLine, m.generatedColumn);
    credit(here);
    previous = m.source ? { ...here, source: m.source } : null;
  });
  credit(null);
  // Metro maps no JSON module: such a module is the unmapped start of its line (the icon sets'
  // glyph maps are the big ones).
  const JSON_DATA = '(JSON modules, unmapped)';
  lines.forEach((line, i) => {
    const gap = firstColumn.has(i + 1) ? (firstColumn.get(i + 1) as number) : line.length;
    if (gap < 200 || !line.startsWith('__d(')) return;
    bySource.set(JSON_DATA, (bySource.get(JSON_DATA) ?? 0) + gap);
    const head = /exports=(.{0,60})/.exec(line.slice(0, gap))?.[1] ?? line.slice(0, 60);
    jsonModules.push({ bytes: gap, head });
    let parts = textByOwner.get(JSON_DATA);
    if (!parts) textByOwner.set(JSON_DATA, (parts = []));
    parts.push(line.slice(0, gap));
  });
  const byOwner = new Map<string, number>();
  for (const [source, bytes] of bySource) byOwner.set(ownerOf(source), (byOwner.get(ownerOf(source)) ?? 0) + bytes);
  const sorted = (m: Map<string, number>) =>
    [...m.entries()].map(([owner, bytes]) => ({ owner, bytes })).sort((a, b) => b.bytes - a.bytes);
  const owners = sorted(byOwner).map((o) => ({
    ...o,
    gzip: zlib.gzipSync(Buffer.from((textByOwner.get(o.owner) ?? []).join(''), 'utf8'), { level: 9 }).length,
  }));
  return { byOwner: owners, bySource: sorted(bySource), jsonModules: jsonModules.sort((a, b) => b.bytes - a.bytes) };
}

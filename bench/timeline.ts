// A saved CPU profile as a timeline: for each slice of time, how busy the page was and with what,
// put back onto the sources through the web build's source map:
//   npx tsx bench/timeline.ts <file.cpuprofile> <web build folder> [slice ms]
import fs from 'node:fs';

import { ownerOf } from './build';
import { buildScripts, sourceResolver, type CpuProfile } from './profile';

/**
 * Walks the samples once, adding each one's time to the slice it starts in, then prints one line
 * per slice.
 */
function main() {
  // A reader that closes the pipe early, such as `head`, ends the program quietly.
  process.stdout.on('error', () => process.exit(0));
  const [profileFile, webRoot, sliceText] = process.argv.slice(2);
  if (!profileFile || !webRoot) {
    console.error('usage: npx tsx bench/timeline.ts <file.cpuprofile> <web build folder> [slice ms]');
    process.exit(1);
  }
  // Profile times are in microseconds, so the default of 100 ms becomes 100000.
  const slice = Number(sliceText ?? 100) * 1000;
  const resolve = sourceResolver(buildScripts(webRoot));
  const raw = JSON.parse(fs.readFileSync(profileFile, 'utf8')) as CpuProfile | { prof: CpuProfile };
  // The profile may stand alone or be wrapped in a `prof` field.
  const profile = 'prof' in raw ? raw.prof : raw;
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  // Nodes name only their children; this reverse map lets the loop below climb from a sample to
  // its callers.
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const cache = new Map<number, { owner: string; app: string | null }>();
  const place = (id: number) => {
    let known = cache.get(id);
    if (known) return known;
    const frame = nodes.get(id)?.callFrame;
    // The label for frames that the source maps cannot place.
    known = { owner: frame?.functionName ? `(${frame.functionName})` : '(browser)', app: null };
    const at = frame ? resolve(frame) : null;
    if (at) {
      const owner = ownerOf(at.source);
      // The path is cut to start at its last "/src/", giving a label such as
      // "src/home/List.tsx:12".
      known = { owner, app: owner.startsWith('src') ? `${at.source.replace(/^.*\/src\//, 'src/')}:${at.line}` : null };
    }
    cache.set(id, known);
    return known;
  };

  let time = 0;
  const slices = new Map<number, { busy: number; owners: Map<string, number>; app: Map<string, number> }>();
  for (let i = 0; i < profile.samples.length; i++) {
    time += profile.timeDeltas[i] ?? 0;
    const id = profile.samples[i];
    const name = nodes.get(id)?.callFrame.functionName;
    // A sample lasts until the next one, so its cost is the following delta; the last sample
    // counts as 0.
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    // Skipped only after `time` has moved on, or later samples would land in too early a slice.
    if (name === '(idle)' || name === '(program)') continue;
    const key = Math.floor(time / slice);
    let s = slices.get(key);
    if (!s) slices.set(key, (s = { busy: 0, owners: new Map(), app: new Map() }));
    s.busy += ms;
    const here = place(id);
    s.owners.set(here.owner, (s.owners.get(here.owner) ?? 0) + ms);
    // The innermost of the app's own frames on the stack, if any.
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const p = place(at);
      if (p.app) {
        s.app.set(p.app, (s.app.get(p.app) ?? 0) + ms);
        break;
      }
    }
  }
  const top = (m: Map<string, number>, n: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `${k} ${Math.round(v)}`)
      .join(', ');
  const last = Math.max(...slices.keys());
  for (let key = 0; key <= last; key++) {
    const s = slices.get(key);
    const from = String(Math.round((key * slice) / 1000)).padStart(6);
    // A slice without busy samples has no entry, yet gets its line so the timeline has no gaps.
    if (!s) {
      console.log(`${from} ms  idle`);
      continue;
    }
    console.log(
      `${from} ms  busy ${String(Math.round(s.busy)).padStart(4)}  ${top(s.owners, 4)}${s.app.size ? `  | app: ${top(s.app, 3)}` : ''}`,
    );
  }
}

main();

/*
 * Records a CPU profile through a DevTools protocol session and turns the raw samples into ranked
 * millisecond totals per owner and per function. startProfiler must run before stopProfiler on the
 * same session, and the profile that comes back goes to summarizeProfile together with script
 * paths such as buildScripts lists. The summary resolves frames through sourceResolver, which
 * reads source maps from disk, so the build folder must still match the code that was profiled.
 */
import fs from 'node:fs';
import path from 'node:path';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { CDPSession } from 'playwright-core';

import { ownerOf } from './build';

export interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

export interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}

export interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

export async function startProfiler(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so this asks for a sample every 0.2 ms. It has to be set
  // before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

export async function stopProfiler(cdp: CDPSession): Promise<CpuProfile> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  return profile;
}

/**
 * Puts a frame of a script of the build back onto its source, through the map beside that
 * script (a split build has one per script). `scripts` are script files of one build folder.
 */
export function sourceResolver(scripts: string | string[] | null) {
  const list = Array.isArray(scripts) ? scripts : scripts ? [scripts] : [];
  const dirs = [...new Set(list.map((f) => path.dirname(f)))];
  // Caches one parsed map per script file name. A null entry records that no map was found, so the
  // disk is not searched again for every frame.
  const maps = new Map<string, TraceMap | null>();
  const mapFor = (url: string): TraceMap | null => {
    // Only the bare file name counts: '/js/web/main.js?v=2' becomes 'main.js'. Scripts with equal
    // names in two folders therefore share the map of the first folder that has one.
    const name = url.split('?')[0].split('/').pop() ?? '';
    if (!name.endsWith('.js')) return null;
    if (!maps.has(name)) {
      const dir = dirs.find((d) => fs.existsSync(path.join(d, `${name}.map`)));
      maps.set(name, dir ? new TraceMap(fs.readFileSync(path.join(dir, `${name}.map`), 'utf8')) : null);
    }
    return maps.get(name) ?? null;
  };
  return (frame: CallFrame): { source: string; line: number; name: string | null } | null => {
    if (!frame.url) return null;
    const map = mapFor(frame.url);
    if (!map) return null;
    // Profiler lines count from 0 while the trace lookup counts from 1; columns count from 0 in
    // both. A negative column would make the lookup throw, hence the clamp.
    const pos = originalPositionFor(map, { line: frame.lineNumber + 1, column: Math.max(0, frame.columnNumber) });
    return { source: pos.source ?? '(bundle)', line: pos.line ?? 0, name: pos.name };
  };
}

/** Every script of a web build folder. */
export function buildScripts(webRoot: string): string[] {
  const dir = path.join(webRoot, '_expo', 'static', 'js', 'web');
  return fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((name) => name.endsWith('.js'))
        .map((name) => path.join(dir, name))
    : [];
}

export interface ProfileLine {
  what: string;
  ms: number;
}

export interface ProfileSummary {
  totalMs: number;
  /** Time in the code of each package or app folder itself. */
  selfByOwner: ProfileLine[];
  /** Time under each of the app's own functions, callees included. */
  underAppFunctions: ProfileLine[];
  /** Time in each function itself, wherever it comes from. */
  selfByFunction: ProfileLine[];
}

/**
 * Sampled time of a profile put back onto the sources: the bundle is minified, its source map
 * names the module and function of every sample.
 */
export function summarizeProfile(profile: CpuProfile, scripts: string | string[] | null, top = 12): ProfileSummary {
  const resolve = sourceResolver(scripts);

  const nodes = new Map<number, ProfileNode>();
  // Nodes list only their children, so this inverts the links to let the sample loop climb from a
  // node to the root, which has no entry here.
  const parent = new Map<number, number>();
  for (const node of profile.nodes) {
    nodes.set(node.id, node);
    for (const child of node.children ?? []) parent.set(child, node.id);
  }

  const where = new Map<number, { owner: string; fn: string; app: boolean }>();
  const place = (id: number) => {
    const known = where.get(id);
    if (known) return known;
    const frame = nodes.get(id)?.callFrame;
    let result = { owner: '(browser)', fn: frame?.functionName || '(anonymous)', app: false };
    if (frame) {
      if (!frame.url) {
        result = {
          owner: frame.functionName ? `(${frame.functionName})` : '(browser)',
          fn: frame.functionName,
          app: false,
        };
      } else if (resolve(frame)) {
        const pos = resolve(frame) as { source: string; line: number; name: string | null };
        const source = pos.source;
        const owner = ownerOf(source);
        const fn = `${pos.name ?? frame.functionName ?? '(anonymous)'} ${source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '')}:${pos.line ?? 0}`;
        result = { owner, fn, app: owner.startsWith('src') || owner === 'index.ts' };
      } else {
        result = { owner: frame.url.replace(/^https?:\/\/[^/]+/, ''), fn: frame.functionName, app: false };
      }
    }
    where.set(id, result);
    return result;
  };

  const selfOwner = new Map<string, number>();
  const selfFn = new Map<string, number>();
  const underApp = new Map<string, number>();
  let total = 0;
  // Deltas are in microseconds: with timeDeltas [0, 200, 400], the three samples get 0.2, 0.4 and
  // 0 ms, the last having no successor.
  for (let i = 0; i < profile.samples.length; i++) {
    const id = profile.samples[i];
    // A sample's time is the gap to the next one.
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const node = nodes.get(id);
    // Skipped samples stay out of totalMs as well, so the total can be shorter than the recording.
    if (!node || node.callFrame.functionName === '(idle)' || node.callFrame.functionName === '(program)') continue;
    total += ms;
    const here = place(id);
    selfOwner.set(here.owner, (selfOwner.get(here.owner) ?? 0) + ms);
    selfFn.set(here.fn, (selfFn.get(here.fn) ?? 0) + ms);
    // Keeps recursion from counting twice: a 2 ms sample in the stack a, b, a adds 2 ms to a and 2
    // ms to b. Callers and callees both receive the time, so these rows can add up to more than
    // totalMs.
    const counted = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const p = place(at);
      if (p.app && !counted.has(p.fn)) {
        counted.add(p.fn);
        underApp.set(p.fn, (underApp.get(p.fn) ?? 0) + ms);
      }
    }
  }
  const topOf = (m: Map<string, number>) =>
    [...m.entries()]
      .map(([what, ms]) => ({ what, ms: Math.round(ms) }))
      .sort((a, b) => b.ms - a.ms)
      .slice(0, top);
  return {
    totalMs: Math.round(total),
    selfByOwner: topOf(selfOwner),
    underAppFunctions: topOf(underApp),
    selfByFunction: topOf(selfFn),
  };
}

// Which stacks a hot function of a saved CPU profile is called from, put back onto the sources
// through the web build's source map:
//   npx tsx bench/callers.ts <file.cpuprofile> <web build folder> <function pattern> [depth]
import fs from 'node:fs';

import { buildScripts, sourceResolver, type CpuProfile } from './profile';

function main() {
  // Piped into head, the rest of the output has nowhere to go.
  process.stdout.on('error', () => process.exit(0));
  const [profileFile, webRoot, pattern, depthText] = process.argv.slice(2);
  if (!profileFile || !webRoot || !pattern) {
    console.error('usage: npx tsx bench/callers.ts <file.cpuprofile> <web build folder> <function pattern> [depth]');
    process.exit(1);
  }
  const depth = Number(depthText ?? 8);
  const resolve = sourceResolver(buildScripts(webRoot));
  const profile = JSON.parse(fs.readFileSync(profileFile, 'utf8')) as CpuProfile;

  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const name = (id: number) => {
    const frame = nodes.get(id)?.callFrame;
    if (!frame) return '?';
    const at = resolve(frame);
    if (!at) return `(${frame.functionName || 'anonymous'})`;
    const source = at.source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '');
    return `${at.name ?? frame.functionName ?? ''} ${source}:${at.line}`.trim();
  };

  const test = new RegExp(pattern);
  const stacks = new Map<string, number>();
  let total = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    const id = profile.samples[i];
    if (!test.test(name(id))) continue;
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    total += ms;
    const chain: string[] = [name(id)];
    for (let at = parent.get(id); at !== undefined && chain.length <= depth; at = parent.get(at)) chain.push(name(at));
    const key = chain.join('\n    < ');
    stacks.set(key, (stacks.get(key) ?? 0) + ms);
  }
  console.log(`${Math.round(total)} ms in functions matching /${pattern}/`);
  for (const [stack, ms] of [...stacks].sort((a, b) => b[1] - a[1]).slice(0, 8)) {
    console.log(`\n${Math.round(ms)} ms\n  ${stack}`);
  }
}

main();

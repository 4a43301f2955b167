// Runs StrykerJS over the pure rule modules (stryker.config.json), by hand, not in CI.
// StrykerJS 10 refuses to start below Node.js 22, though it runs on the Node.js 20 that the
// project's machines have: below 22 the launcher says so and lifts that one check by giving
// the version as 22 to Stryker's guard.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const cli = path.join(path.dirname(require.resolve('@stryker-mutator/core/package.json')), 'bin', 'stryker.js');
const major = Number(process.versions.node.split('.')[0]);
const args = [];
if (major < 22) {
  console.warn(`StrykerJS asks for Node.js 22; running it on ${process.version} with its version check lifted.`);
  args.push('--import', 'data:text/javascript,Object.defineProperty(process,"version",{value:"v22.0.0"})');
}
const run = spawnSync(process.execPath, [...args, cli, 'run', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(run.status ?? 1);

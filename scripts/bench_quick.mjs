// Runs every `bench:*` script of package.json once in its quick mode (BENCH_QUICK=1), one after
// another, so a change that leaves a bench unable to find or drive its UI fails the run. The
// figures printed are not judged here. Needs the web export (`npm run export:web`).
//
//   npm run bench:quick

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

const SELF = 'bench:quick';
const { scripts } = JSON.parse(fs.readFileSync(new URL('../package.json', import.meta.url)));
const benches = Object.keys(scripts).filter((name) => name.startsWith('bench:') && name !== SELF);

// A bench whose script knows no quick mode would run in full here; it is named and left out.
function hasQuickMode(name) {
  const file = /scripts\/[\w.]+/.exec(scripts[name])?.[0];
  return (
    !!file &&
    fs.readFileSync(new URL(`../${file}`, import.meta.url), 'utf8').includes('BENCH_QUICK')
  );
}

const failed = [];
const skipped = [];
const started = Date.now();
for (const name of benches) {
  if (!hasQuickMode(name)) {
    skipped.push(name);
    console.log(`\n=== ${name}: SKIPPED, its script has no quick mode (BENCH_QUICK)`);
    continue;
  }
  const t0 = Date.now();
  console.log(`\n=== ${name} (quick)`);
  const run = spawnSync('npm', ['run', '--silent', name], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_QUICK: '1' },
    timeout: 240_000,
  });
  const seconds = ((Date.now() - t0) / 1000).toFixed(1);
  if (run.status !== 0) {
    failed.push(name);
    const why = run.error ? run.error.message : `exit ${run.status ?? run.signal}`;
    console.log(`=== ${name}: FAILED (${why}) after ${seconds} s`);
  } else {
    console.log(`=== ${name}: ran in ${seconds} s`);
  }
}
const total = ((Date.now() - started) / 1000).toFixed(1);
console.log(
  `\n${benches.length - skipped.length} benches in ${total} s; ${failed.length ? `failed: ${failed.join(', ')}` : 'all ran'}${skipped.length ? `; skipped: ${skipped.join(', ')}` : ''}`,
);
process.exitCode = failed.length ? 1 : 0;

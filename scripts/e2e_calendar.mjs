// `npm run test:e2e:calendar`: the browser journeys once per hard day of the calendar, each with
// its own pinned clock (E2E_NOW) and zone (TZ), then a table of the results. Needs a fresh
// `npm run export:web`. `--jobs=N` runs N cases side by side (default 1: the suite is heavy);
// `--only=<case name>` runs the cases whose name holds that text.

import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const CASES = [
  { name: 'default date', now: undefined, tz: 'UTC' },
  { name: '1st of a month, after 29 February', now: '2028-03-01T12:00', tz: 'UTC' },
  { name: '2nd of a month, evening', now: '2027-04-02T19:30', tz: 'UTC' },
  { name: '2 January, week from the old year', now: '2027-01-02T09:30', tz: 'UTC' },
  { name: '31 December 23:50', now: '2027-12-31T23:50', tz: 'UTC' },
  { name: '29 February', now: '2028-02-29T13:00', tz: 'UTC' },
  { name: 'clocks go forward (Kyiv)', now: '2027-03-28T02:59', tz: 'Europe/Kyiv' },
  { name: 'clocks go back (Kyiv)', now: '2027-10-31T03:58', tz: 'Europe/Kyiv' },
  // Just after these midnights 24 hours back is two calendar days back (spring), one (autumn).
  { name: 'the night after clocks go forward (Kyiv)', now: '2027-03-29T00:30', tz: 'Europe/Kyiv' },
  { name: 'the night after clocks go back (Kyiv)', now: '2027-11-01T00:30', tz: 'Europe/Kyiv' },
  { name: 'Monday 00:05', now: '2027-06-14T00:05', tz: 'UTC' },
  { name: 'last of a month, Los Angeles', now: '2027-08-31T22:30', tz: 'America/Los_Angeles' },
  { name: 'New Year just after midnight, Tokyo', now: '2027-01-01T00:30', tz: 'Asia/Tokyo' },
];

const arg = (key) => process.argv.find((a) => a.startsWith(`--${key}=`))?.split('=')[1];
const jobs = Math.max(1, Number(arg('jobs') ?? 1) || 1);
const only = arg('only');
const cases = CASES.filter((c) => !only || c.name.includes(only));
const LOG_DIR = path.resolve('e2e/artifacts/calendar');
fs.mkdirSync(LOG_DIR, { recursive: true });

const slug = (text) => text.replace(/[^a-z0-9]+/gi, '_').toLowerCase();

function runCase(c) {
  const dir = path.join(LOG_DIR, slug(c.name));
  fs.mkdirSync(dir, { recursive: true });
  const log = fs.createWriteStream(path.join(dir, 'run.log'));
  const env = { ...process.env, TZ: c.tz, E2E_ARTIFACTS: dir };
  if (c.now) env.E2E_NOW = c.now;
  else delete env.E2E_NOW;
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-concurrency=1', 'e2e/'],
      { env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      log.write(chunk);
    });
    child.stderr.on('data', (chunk) => log.write(chunk));
    child.on('close', (code) => {
      log.end();
      // Node's spec-style reporter closes with "ℹ pass N" and "ℹ fail N"; failures are listed after
      // "failing tests:" as "✖ <name>".
      const count = (key) => Number(new RegExp(`ℹ ${key} (\\d+)`).exec(out)?.[1] ?? NaN);
      const tail = out.split('failing tests:')[1] ?? '';
      const failed = [...tail.matchAll(/^\s*✖ (.+?)(?: \([\d.]+m?s\))?$/gm)].map((m) => m[1]);
      resolve({
        ...c,
        code,
        pass: count('pass'),
        fail: count('fail'),
        failed: [...new Set(failed)],
        minutes: ((Date.now() - started) / 60000).toFixed(1),
        log: path.relative(process.cwd(), path.join(dir, 'run.log')),
      });
    });
  });
}

const results = [];
let next = 0;
async function worker() {
  while (next < cases.length) {
    const c = cases[next++];
    console.log(`… ${c.name}: E2E_NOW=${c.now ?? '(default)'} TZ=${c.tz}`);
    const result = await runCase(c);
    console.log(`${result.fail === 0 && result.code === 0 ? '✔' : '✖'} ${c.name}`);
    results.push(result);
  }
}
await Promise.all(Array.from({ length: Math.min(jobs, cases.length) }, worker));

results.sort(
  (a, b) =>
    cases.indexOf(cases.find((c) => c.name === a.name)) -
    cases.indexOf(cases.find((c) => c.name === b.name)),
);
const rows = results.map((r) => [
  r.name,
  r.now ?? 'default',
  r.tz,
  String(r.pass),
  String(r.fail),
  r.minutes,
]);
const head = ['case', 'E2E_NOW', 'TZ', 'pass', 'fail', 'min'];
const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
const line = (cells) => cells.map((cell, i) => cell.padEnd(widths[i])).join('  ');
console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
for (const row of rows) console.log(line(row));
for (const r of results.filter((r) => r.fail !== 0 || r.code !== 0)) {
  console.log(`\n${r.name} (${r.log}):`);
  for (const name of r.failed) console.log(`  ✖ ${name}`);
}
process.exitCode = results.every((r) => r.fail === 0 && r.code === 0) ? 0 : 1;

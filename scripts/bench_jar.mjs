// Time of one Joy Jar step by pebble count: mean, median with quartiles and p95 over 10,000
// steps after 2,000 warm-up steps, the tilt alternating ±3; checks every coordinate stays
// finite and in the jar (that check fails the run; the speed target does not).
// BENCH_QUICK=1: 1,000 steps after 200.
import { QUICK, spread } from './bench_support.mjs';
import {
  ballCounts,
  createBalls,
  stepInPlace,
  WALL_RADIUS,
} from '../src/features/dashboard/logic/joy_jar/joy_jar_simulation.ts';

const WARM_UP = QUICK ? 200 : 2000;
const STEPS = QUICK ? 1000 : 10000;
const SLACK = 15.01; // a pair push may leave a pebble past the wall until its own turn

function jar(count) {
  let seed = count + 1;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  // Counts up to 15 go in as they are; 16 needs two shares rounding up (8 and 8); beyond that
  // the pebbles are made directly, to show how the step grows.
  const counts =
    count <= 15
      ? { positive: count, negative: 0, autoTracked: 0 }
      : count === 16
        ? ballCounts({ positive: 8, negative: 0, autoTracked: 8 })
        : { positive: count, negative: 0, autoTracked: 0 };
  return createBalls(counts, random);
}

function run(count) {
  const balls = jar(count);
  const tilts = [
    { x: 3, y: 3 },
    { x: -3, y: -3 },
  ];
  for (let i = 0; i < WARM_UP; i++) stepInPlace(balls, tilts[i % 2]);
  const times = new Float64Array(STEPS);
  for (let i = 0; i < STEPS; i++) {
    const t0 = process.hrtime.bigint();
    stepInPlace(balls, tilts[i % 2]);
    times[i] = Number(process.hrtime.bigint() - t0) / 1000;
  }
  let ok = true;
  for (const b of balls) {
    const inside = Math.hypot(b.x - 100, b.y - 100) <= WALL_RADIUS + SLACK;
    if (!Number.isFinite(b.x) || !Number.isFinite(b.y) || !inside) ok = false;
  }
  const sorted = [...times].sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / STEPS;
  return { count: balls.length, mean, ...spread(times), p95: sorted[Math.floor(STEPS * 0.95)], ok };
}

const rows = [0, 1, 6, 15, 16, 32, 64, 128].map(run);
console.log('pebbles  mean µs  median µs (q1–q3)      p95 µs   finite and inside');
for (const r of rows) {
  const quartiles = `${r.median.toFixed(3)} (${r.q1.toFixed(3)}–${r.q3.toFixed(3)})`;
  console.log(
    `${String(r.count).padStart(7)}  ${r.mean.toFixed(3).padStart(7)}  ${quartiles.padEnd(22)} ${r.p95.toFixed(3).padStart(7)}   ${r.ok ? 'yes' : r.count > 16 ? 'no (more than fit)' : 'NO'}`,
  );
}
const sixteen = rows.find((r) => r.count === 16);
// Past about 40 pebbles of 30 no longer fit in a 200 circle, so only the jar's own sizes (at
// most 16) must stay inside; the larger runs show the cost only.
const inside = rows.every((r) => r.ok || r.count > 16);
const verdict = QUICK ? 'quick run, not judged' : sixteen.mean < 5 ? 'met' : 'MISSED';
console.log(
  `step at 16 pebbles: mean ${sixteen.mean.toFixed(3)} µs, median ${sixteen.median.toFixed(3)} µs (q1 ${sixteen.q1.toFixed(3)}, q3 ${sixteen.q3.toFixed(3)}), target mean < 5 µs: ${verdict}`,
);
if (!inside) console.log('FAILED: a pebble of a full jar left the jar or stopped being a number');
process.exitCode = inside ? 0 : 1;

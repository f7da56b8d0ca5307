// Chat-socket fan-out benchmark of the preview stand-ins, on loopback only: one user opens
// SOCKETS sockets and each sends FRAMES message frames at once. Every frame's echo ("created")
// reaches all of the user's sockets; the figure is the p99 time from sending a frame to its echo
// on the socket that sent it, with the slowest plain GET made meanwhile. The preview and the
// clients run in child processes of their own, so the clients' work does not count as the
// server's. Bounded: the run stops after TIME_LIMIT_MS whatever happens. The verdict is
// printed, not enforced: the exit status fails only when the run could not complete.
//
//   npm run bench:socket                 (BENCH_QUICK=1: 40 sockets x 5 frames, a smoke run)

import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';

import { startPreviewServer } from '../preview/server';

const QUICK = process.env.BENCH_QUICK === '1';
const SOCKETS = QUICK ? 40 : 200;
const FRAMES = QUICK ? 5 : 20;
const CLIENT_PROCESSES = 4;
const TARGET_P99_MS = 1000;
const TIME_LIMIT_MS = 90_000;

interface Target {
  url: string;
  userId: string;
  idToken: string;
}

type ClientReport = { echoes: number[] };

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

function childOf(role: string, ...args: string[]): ChildProcess {
  const execArgv = process.env.BENCH_PROF
    ? [...process.execArgv, '--cpu-prof', `--cpu-prof-dir=${process.env.BENCH_PROF}`]
    : process.execArgv;
  return fork(process.argv[1]!, [role, ...args], {
    stdio: 'inherit',
    execArgv: role === 'serve' ? execArgv : process.execArgv,
  });
}

function nextMessage<T>(child: ChildProcess): Promise<T> {
  return new Promise((resolve, reject) => {
    const onExit = () => reject(new Error('a benchmark process ended early'));
    child.once('exit', onExit);
    child.once('message', (m) => {
      child.off('exit', onExit);
      resolve(m as T);
    });
  });
}

/** The preview on a free loopback port, reported to the parent, until told to stop. */
async function serve(): Promise<void> {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<html></html>');
  const server = await startPreviewServer({ distDir: dist, quiet: true, host: '127.0.0.1' });
  process.send!({ url: server.url, userId: server.seedInfo.userId });
  process.once('message', () => {
    void server.close().finally(() => {
      fs.rmSync(dist, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

/** Opens sockets first..first+count-1, sends on "go", reports each own echo's delay. */
async function clients(first: number, count: number): Promise<void> {
  const target = await new Promise<Target>((resolve) =>
    process.once('message', (m) => resolve(m as Target)),
  );
  const query = new URLSearchParams({
    authorization: `Firebase ${target.idToken}`,
    'app-version': '2.0.1',
    'app-build': '1',
    'x-app-user-id': target.userId,
  });
  const sentAt = new Map<string, number>();
  const echoes: number[] = [];
  const sockets: WebSocket[] = [];
  let allEchoed!: () => void;
  const done = new Promise<void>((resolve) => (allEchoed = resolve));
  await Promise.all(
    Array.from({ length: count }, (_, i) => {
      const s = first + i;
      const ws = new WebSocket(`${target.url.replace('http', 'ws')}/_bot/ws/?${query}`);
      sockets.push(ws);
      const own = Buffer.from(`"text":"bench ${s}-`);
      ws.on('message', (data: Buffer) => {
        // Only this socket's own echoes count; the rest is the fan-out it has to sit through,
        // skipped with a byte search so the clients stay cheaper than the server.
        const at = data.indexOf(own);
        if (at === -1 || data.indexOf('"event_type":"created"') === -1) return;
        const end = data.indexOf(34, at + own.length);
        const key = `${s}-${data.toString('latin1', at + own.length, end)}`;
        const start = sentAt.get(key);
        if (start === undefined) return;
        sentAt.delete(key);
        echoes.push(performance.now() - start);
        if (echoes.length === count * FRAMES) allEchoed();
      });
      return new Promise<void>((resolve, reject) => {
        ws.once('open', () => resolve());
        ws.once('error', reject);
      });
    }),
  );
  process.send!('open');
  await new Promise((resolve) => process.once('message', resolve));
  sockets.forEach((ws, i) => {
    const s = first + i;
    for (let f = 0; f < FRAMES; f++) {
      sentAt.set(`${s}-${f}`, performance.now());
      ws.send(
        JSON.stringify({
          type: 'event',
          event_type: 'create',
          payload: {
            type: 'plain',
            role: 'user',
            user_id: target.userId,
            body: { text: `bench ${s}-${f}` },
          },
        }),
      );
    }
  });
  await Promise.race([done, new Promise((resolve) => setTimeout(resolve, TIME_LIMIT_MS))]);
  for (const ws of sockets) ws.terminate();
  process.send!({ echoes } satisfies ClientReport, () => process.exit(0));
}

async function main(): Promise<void> {
  const preview = childOf('serve');
  const killAll: ChildProcess[] = [preview];
  const killer = setTimeout(
    () => killAll.forEach((c) => c.kill('SIGKILL')),
    TIME_LIMIT_MS + 30_000,
  );
  killer.unref();
  try {
    const { url, userId } = await nextMessage<{ url: string; userId: string }>(preview);
    const signIn = await fetch(`${url}/_identity/sign-in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ provider: 'google' }),
    });
    const { idToken } = (await signIn.json()) as { idToken: string };
    const per = SOCKETS / CLIENT_PROCESSES;
    const workers = Array.from({ length: CLIENT_PROCESSES }, (_, i) =>
      childOf('clients', String(i * per), String(per)),
    );
    killAll.push(...workers);
    const opened = workers.map((w) => nextMessage<string>(w));
    for (const w of workers) w.send({ url, userId, idToken } satisfies Target);
    await Promise.all(opened);

    const gets: number[] = [];
    let resets = 0;
    let probing = true;
    const probe = (async () => {
      while (probing) {
        const start = performance.now();
        try {
          await fetch(`${url}/_api/users/?userId=${userId}`, {
            headers: { authorization: `Firebase ${idToken}` },
          });
        } catch {
          resets++;
        }
        gets.push(performance.now() - start);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    })();

    const started = performance.now();
    const reports = workers.map((w) => nextMessage<ClientReport>(w));
    for (const w of workers) w.send('go');
    const echoes = (await Promise.all(reports)).flatMap((r) => r.echoes);
    const elapsed = performance.now() - started;
    probing = false;
    await probe;

    const expected = SOCKETS * FRAMES;
    const sorted = [...echoes].sort((a, b) => a - b);
    const [p25, p50, p75, p99] = [25, 50, 75, 99].map((p) => percentile(sorted, p)) as [
      number,
      number,
      number,
      number,
    ];
    const complete = echoes.length === expected;
    const pass = complete && p99 < TARGET_P99_MS && resets === 0;
    console.log(
      `sockets ${SOCKETS} x frames ${FRAMES} (one user, loopback, ${os.loadavg()[0]!.toFixed(1)} load)`,
    );
    console.log(`echoes received ${echoes.length}/${expected} in ${elapsed.toFixed(0)} ms`);
    console.log(
      `echo median ${p50.toFixed(0)} ms (quartiles ${p25.toFixed(0)}-${p75.toFixed(0)} ms), ` +
        `p99 ${p99.toFixed(0)} ms (target p99 < ${TARGET_P99_MS} ms)`,
    );
    console.log(
      `plain GET meanwhile: ${gets.length} made, slowest ${Math.max(...gets).toFixed(0)} ms, ${resets} reset`,
    );
    console.log(`verdict: ${pass ? 'PASS' : complete ? 'FAIL' : 'FAIL (echoes missing)'}`);
    process.exitCode = complete ? 0 : 1;
  } finally {
    const exited = new Promise((resolve) => preview.once('exit', resolve));
    preview.send('stop');
    await exited;
    clearTimeout(killer);
  }
}

if (process.argv[2] === 'serve') void serve();
else if (process.argv[2] === 'clients')
  void clients(Number(process.argv[3]), Number(process.argv[4]));
else void main();

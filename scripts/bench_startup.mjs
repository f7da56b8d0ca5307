// Start-up benchmark: how long the web build takes from navigation to a visible sign-in screen
// (a new user, also over a throttled network) and to the returning user's dashboard with its
// data drawn, how much JavaScript the first screen loads, which libraries the first load carries
// without running them, and how big the phone bundles are — each next to a minimal Expo page
// exported in the same run with the same toolchain. The ratios are what matter; absolute times
// depend on the machine.
//
//   npm run bench:startup            9 interleaved rounds, phone bundles included
//   BENCH_QUICK=1 npm run bench:startup   (or `-- --quick`) one round, no phone export: proves
//                                    the bench still runs against today's screens
//
// Exits 0 once the figures are measured: it reports, it does not gate. A screen the bench can
// no longer find fails it, so a UI change that breaks the bench shows.

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../e2e/support/browser.mjs';
import { signInWithGoogle } from '../e2e/support/app.mjs';
import { startPreviewServer } from '../preview/server.ts';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const QUICK = process.env.BENCH_QUICK === '1' || process.argv.includes('--quick');
const LOADS = QUICK ? 1 : Number(process.env.BENCH_LOADS ?? 9);
const TARGETS = { signIn: 1.5, dashboard: 2.5, firstLoad: 2, throttled: 3, phone: 3 };
// A mid-range mobile connection.
const THROTTLE = { latency: 60, bitsPerSecond: 9_000_000 };

const SIGN_IN = ['[data-testid="sign-in-panel"]'];
// The dashboard counts once its data is drawn: the greeting and the day's score.
const DASHBOARD = ['[data-testid="dashboard-greeting"]', '[data-testid="happiness-score-value"]'];
const MINIMAL = ['[data-testid="minimal-root"]'];

const MINIMAL_APP = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View testID="minimal-root">
      <Text>Hello</Text>
    </View>
  );
}

registerRootComponent(App);
`;

function expoExport(projectDir, outDir, platforms, extra = []) {
  execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', ...platforms.flatMap((p) => ['--platform', p]), '--output-dir', outDir, ...extra],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    },
  );
}

/** A throwaway Expo project sharing this repo's node_modules, so both builds use one toolchain. */
function createMinimalProject(dir) {
  fs.mkdirSync(dir, { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'minimal-expo-web', version: '1.0.0', private: true, main: 'index.js' }),
  );
  const web = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo.web;
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Minimal', slug: 'minimal', web } }),
  );
  // Metro only follows the node_modules link when it watches the folder it points at.
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
module.exports = config;
`,
  );
  fs.writeFileSync(path.join(dir, 'index.js'), MINIMAL_APP);
}

function filesUnder(dir, suffix) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(suffix))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

const bytesOf = (files) => files.reduce((sum, file) => sum + fs.statSync(file).size, 0);

/**
 * What the Android bundle is made of: its JavaScript before Hermes compiles it (an export with
 * source maps and no bytecode), per package and per folder of the app's own code.
 */
function phonePackages(distDir) {
  const [file] = filesUnder(path.join(distDir, '_expo', 'static', 'js', 'android'), '.js');
  const { bytes } = packageRuns(file, ownerOf);
  return { total: fs.statSync(file).size, packages: [...bytes].sort((a, b) => b[1] - a[1]) };
}

/** The bytes of one phone platform's bundle in an export (Hermes bytecode or plain JS). */
function phoneBundleBytes(distDir, platform) {
  const dir = path.join(distDir, '_expo', 'static', 'js', platform);
  return bytesOf([...filesUnder(dir, '.hbc'), ...filesUnder(dir, '.js')]);
}

// ---- source maps: which package each byte of a bundle came from ----

const VLQ = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = VLQ.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** ".../node_modules/@scope/name/…" → "@scope/name"; the app's own files → null. */
function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** A package's name, or for the app's own files their folder ("app: src/features/chat"). */
function ownerOf(source) {
  const pkg = packageOf(source);
  if (pkg) return pkg;
  const at = source.lastIndexOf('src/');
  return at < 0 ? 'app: other files' : `app: ${source.slice(at).split('/').slice(0, 3).join('/')}`;
}

/**
 * For one bundle: a sorted list of [start offset, package] runs (offsets in the file's text, as
 * the browser's coverage counts them) and the bytes each package (or `labelOf`'s group) takes.
 */
function packageRuns(file, labelOf = packageOf) {
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return { runs: [], bytes: new Map() };
  const text = fs.readFileSync(file, 'utf8');
  const { sources, mappings } = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const packages = sources.map(labelOf);
  const lineStarts = [0];
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const runs = [];
  let source = 0;
  mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length > 1) source += values[1];
      const pkg = values.length > 1 ? packages[source] : null;
      runs.push([lineStarts[lineIndex] + column, pkg]);
    }
  });
  runs.sort((a, b) => a[0] - b[0]);
  const bytes = new Map();
  runs.forEach(([start, pkg], i) => {
    if (!pkg) return;
    const end = i + 1 < runs.length ? runs[i + 1][0] : text.length;
    bytes.set(pkg, (bytes.get(pkg) ?? 0) + end - start);
  });
  return { runs, bytes };
}

function packageAt(runs, offset) {
  let lo = 0;
  let hi = runs.length - 1;
  let found = null;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (runs[mid][0] <= offset) {
      found = runs[mid][1];
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

// ---- loads in the browser ----

// Runs in the page before its own scripts: notes when every one of the selectors has a size,
// on the frame they are laid out in.
function watchFirstScreen(selectors) {
  const shown = () =>
    selectors.every((selector) => {
      const el = document.querySelector(selector);
      if (!el) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
  const tick = () => {
    if (shown()) window.__firstScreenAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * One cold load in a fresh context (optionally with a saved session's storage, optionally over
 * the throttled network): milliseconds from navigation start to the first frame with every
 * selector visible, and the JavaScript that had arrived by then.
 */
async function coldLoad(browser, url, selectors, { storageState, throttled, coverage } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    storageState,
  });
  try {
    await context.addInitScript(watchFirstScreen, selectors);
    const page = await context.newPage();
    if (throttled) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: THROTTLE.latency,
        downloadThroughput: THROTTLE.bitsPerSecond / 8,
        uploadThroughput: THROTTLE.bitsPerSecond / 8,
      });
    }
    if (coverage) await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, {
      timeout: 60000,
      polling: 100,
    });
    const result = await page.evaluate(() => {
      const at = window.__firstScreenAt;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.responseEnd <= at);
      const js = scripts.reduce((sum, e) => sum + e.decodedBodySize, 0);
      return { at, js, scripts: scripts.map((e) => e.name) };
    });
    if (coverage) result.coverage = await page.coverage.stopJSCoverage();
    return result;
  } finally {
    await context.close();
  }
}

function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  const pos = (sorted.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (pos - lo);
}

const kb = (bytes) => `${Math.round(bytes / 1024).toLocaleString('en-US')} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const spread = (values) =>
  `${quantile(values, 0.5).toFixed(0)} ms (${quantile(values, 0.25).toFixed(0)}–${quantile(values, 0.75).toFixed(0)})`;

/** Signs the seeded returning user in once and keeps the browser storage that session left. */
async function savedSession(browser, server) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    await page.goto(server.url);
    await signInWithGoogle({ page, server });
    await page.locator(DASHBOARD[0]).first().waitFor({ timeout: 60000 });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** The app's and the minimal page's loads, interleaved so a slow spell hits both alike. */
async function measure(app, minimal) {
  if (!QUICK) {
    // One warm-up load each, so the first measured load does not pay for the browser's start.
    await app();
    await minimal();
  }
  const runs = [[], []];
  for (let i = 0; i < LOADS; i++) {
    runs[0].push(await app());
    runs[1].push(await minimal());
  }
  const times = runs.map((side) => side.map((r) => r.at));
  // Ratios of the medians, with the spread of the per-round ratios beside them.
  const ratios = times[0].map((t, i) => t / times[1][i]);
  return {
    runs,
    times,
    ratio: quantile(times[0], 0.5) / quantile(times[1], 0.5),
    ratioSpread: [quantile(ratios, 0.25), quantile(ratios, 0.75)],
  };
}

const verdict = (ratio, target) => `${ratio <= target ? 'meets' : 'MISSES'} ≤ ${target}×`;
const ratioCell = (r) =>
  `${r.ratio.toFixed(2)}× (${r.ratioSpread.map((x) => x.toFixed(2)).join('–')})`;

/**
 * Libraries whose code the first load carries but which did not run a single function before
 * the sign-in screen was drawn: code only later pages use, bytes the first screen pays for.
 */
function idleLibraries(distDir, { coverage, scripts }) {
  const idle = new Map();
  for (const entry of coverage) {
    if (!scripts.includes(entry.url)) continue;
    const url = new URL(entry.url);
    const file = path.join(distDir, decodeURIComponent(url.pathname).replace(/^\//, ''));
    const { runs, bytes } = packageRuns(file);
    const ran = new Set();
    for (const fn of entry.functions) {
      const [range] = fn.ranges;
      // The script's own top level (offset 0) says nothing about the modules inside it.
      if (range.count > 0 && range.startOffset > 0) ran.add(packageAt(runs, range.startOffset));
    }
    for (const [pkg, size] of bytes) {
      if (!ran.has(pkg)) idle.set(pkg, (idle.get(pkg) ?? 0) + size);
    }
  }
  return [...idle].sort((a, b) => b[1] - a[1]);
}

function printTable(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
  for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('   '));
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
  const appDist = path.join(work, 'app-dist');
  const appPhone = path.join(work, 'app-phone');
  const appPhoneJs = path.join(work, 'app-phone-js');
  const minimalDir = path.join(work, 'minimal');
  const minimalDist = path.join(minimalDir, 'dist');
  const minimalPhone = path.join(minimalDir, 'phone');
  let browser;
  const servers = [];
  try {
    console.log(`Exporting the app for the web${QUICK ? ' (quick mode: one round)' : ''}…`);
    expoExport(ROOT, appDist, ['web'], ['--source-maps']);
    console.log('Exporting a minimal Expo page…');
    createMinimalProject(minimalDir);
    expoExport(minimalDir, minimalDist, ['web'], ['--source-maps']);
    if (!QUICK) {
      console.log('Exporting both for Android and iOS…');
      expoExport(ROOT, appPhone, ['android', 'ios']);
      expoExport(minimalDir, minimalPhone, ['android', 'ios']);
      expoExport(ROOT, appPhoneJs, ['android'], ['--no-bytecode', '--source-maps']);
    }

    const serve = async (distDir, seed) => {
      const server = await startPreviewServer({
        port: 0,
        host: '127.0.0.1',
        distDir,
        quiet: true,
        seed,
      });
      servers.push(server);
      return server;
    };
    const newUser = await serve(appDist, { user: 'new' });
    const returning = await serve(appDist, { user: 'returning', dailyCheckPending: false });
    const minimalServer = await serve(minimalDist, { user: 'new' });

    browser = await launchBrowser();
    const session = await savedSession(browser, returning);
    const minimal = (options) => () => coldLoad(browser, minimalServer.url, MINIMAL, options);

    console.log('Loading the sign-in screen…');
    const signIn = await measure(() => coldLoad(browser, newUser.url, SIGN_IN), minimal());
    console.log('Loading the returning user’s dashboard…');
    const dashboard = await measure(
      () => coldLoad(browser, returning.url, DASHBOARD, { storageState: session }),
      minimal(),
    );
    console.log('Loading the sign-in screen over the throttled network…');
    const throttled = await measure(
      () => coldLoad(browser, newUser.url, SIGN_IN, { throttled: true }),
      minimal({ throttled: true }),
    );
    const covered = await coldLoad(browser, newUser.url, SIGN_IN, { coverage: true });

    const firstLoad = [
      quantile(
        signIn.runs[0].map((r) => r.js),
        0.5,
      ),
      quantile(
        signIn.runs[1].map((r) => r.js),
        0.5,
      ),
    ];
    const firstRatio = firstLoad[0] / firstLoad[1];
    const allJs = [bytesOf(filesUnder(appDist, '.js')), bytesOf(filesUnder(minimalDist, '.js'))];

    const rows = [
      ['', 'Velmora, median (quartiles)', 'minimal Expo page', 'ratio (quartiles)', 'target'],
      [
        'sign-in screen visible, new user',
        spread(signIn.times[0]),
        spread(signIn.times[1]),
        ratioCell(signIn),
        verdict(signIn.ratio, TARGETS.signIn),
      ],
      [
        'returning user: dashboard data drawn',
        spread(dashboard.times[0]),
        spread(dashboard.times[1]),
        ratioCell(dashboard),
        verdict(dashboard.ratio, TARGETS.dashboard),
      ],
      [
        `sign-in at ${THROTTLE.bitsPerSecond / 1e6} Mbit/s, ${THROTTLE.latency} ms`,
        spread(throttled.times[0]),
        spread(throttled.times[1]),
        ratioCell(throttled),
        verdict(throttled.ratio, TARGETS.throttled),
      ],
      [
        'JavaScript loaded before the first screen',
        kb(firstLoad[0]),
        kb(firstLoad[1]),
        `${firstRatio.toFixed(2)}×`,
        verdict(firstRatio, TARGETS.firstLoad),
      ],
      [
        'all web JavaScript',
        kb(allJs[0]),
        kb(allJs[1]),
        `${(allJs[0] / allJs[1]).toFixed(2)}×`,
        '',
      ],
    ];
    if (!QUICK) {
      for (const platform of ['android', 'ios']) {
        const app = phoneBundleBytes(appPhone, platform);
        const min = phoneBundleBytes(minimalPhone, platform);
        rows.push([
          `${platform === 'ios' ? 'iOS' : 'Android'} bundle`,
          mb(app),
          mb(min),
          `${(app / min).toFixed(2)}×`,
          verdict(app / min, TARGETS.phone),
        ]);
      }
    }
    console.log('');
    printTable(rows);
    console.log(`\n${LOADS} interleaved cold loads per figure, each in a fresh browser context.`);
    if (QUICK)
      console.log('Quick mode: one round, phone bundles not exported; the figures are rough.');

    if (!QUICK) {
      const phone = phonePackages(appPhoneJs);
      const shown = phone.packages.filter(([, size]) => size >= 20 * 1024);
      console.log(
        `\nThe Android bundle by package, in its JavaScript before Hermes compiles it (${kb(phone.total)}; ≥ 20 KB):`,
      );
      for (const [pkg, size] of shown) {
        const share = `${((size / phone.total) * 100).toFixed(1)} %`;
        console.log(`  ${pkg.padEnd(48)} ${kb(size).padStart(8)}   ${share.padStart(6)}`);
      }
    }

    const idle = idleLibraries(appDist, covered);
    const shown = idle.filter(([, size]) => size >= 2048);
    console.log(
      `\nLibraries in the first load that ran nothing before the sign-in screen (≥ 2 KB): ${
        shown.length === 0 ? 'none' : ''
      }`,
    );
    for (const [pkg, size] of shown) console.log(`  ${pkg.padEnd(48)} ${kb(size)}`);
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

await main();

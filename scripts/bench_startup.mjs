// Start-up benchmark: how long the web build takes from navigation to a visible sign-in screen
// (a new user) and to a visible dashboard (a returning user opening the app with a saved
// session), and how big its first and total JavaScript are, next to a minimal Expo web page
// exported in the same run with the same toolchain. The ratios are what matter; absolute times
// depend on the machine.
//
//   npm run bench:startup
//
// Always exits 0 once the figures are measured: it reports, it does not gate.

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../e2e/support/browser.mjs';
import { startPreviewServer } from '../preview/server.ts';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LOADS = 10;
const TARGETS = { signIn: 1.5, firstBundle: 2, dashboard: 2.5 };

const SIGN_IN = '[data-testid="sign-in-panel"]';
// The dashboard tab's screen.
const DASHBOARD = '[data-testid="dashboard-list"]';
// Libraries only later pages use; none of them belongs in the first bundle.
const HEAVY = [
  'd3-shape',
  'd3-scale',
  '@ronradtke/react-native-markdown-display',
  'markdown-it',
  'expo-camera',
  'react-native-qrcode-svg',
  'qrcode',
];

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

function exportWeb(projectDir, outDir) {
  execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--source-maps'],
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

function jsFiles(distDir) {
  const dir = path.join(distDir, '_expo', 'static', 'js');
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The scripts index.html loads itself: what runs before the first screen can show. */
function firstBundleFiles(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
    path.join(distDir, decodeURIComponent(m[1]).replace(/^\//, '')),
  );
}

const bytesOf = (files) => files.reduce((sum, file) => sum + fs.statSync(file).size, 0);

/** The heavy libraries whose code the given bundles carry, read from their source maps. */
function heavyLibrariesIn(files) {
  const found = new Set();
  for (const file of files) {
    const mapFile = `${file}.map`;
    if (!fs.existsSync(mapFile)) continue;
    const { sources } = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    for (const name of HEAVY) {
      if (sources.some((source) => source.includes(`node_modules/${name}/`))) found.add(name);
    }
  }
  return [...found];
}

// Runs in the page before its own scripts: notes when the first screen's root has a size, on the
// frame it is laid out in.
function watchFirstScreen(selector) {
  const shown = () => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const tick = () => {
    if (shown()) window.__firstScreenAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Milliseconds from navigation start to the first frame with `selector` visible, in a cold
 * context (optionally with a saved session's storage).
 */
async function coldLoad(browser, url, selector, storageState) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    storageState,
  });
  try {
    await context.addInitScript(watchFirstScreen, selector);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, {
      timeout: 60000,
    });
    return await page.evaluate(() => window.__firstScreenAt);
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;

/** Signs the seeded returning user in once and keeps the browser storage that session left. */
async function savedSession(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('google-sign-in').click({ timeout: 60000 });
    await page.locator(DASHBOARD).first().waitFor({ timeout: 60000 });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

async function measure(browser, targets, label) {
  // One warm-up load each, so the first measured load does not pay for the browser's own start.
  for (const target of targets) await target.load();
  // Interleaved, so a slow spell of the machine hits both sides alike.
  const times = targets.map(() => []);
  for (let i = 0; i < LOADS; i++) {
    for (const [t, target] of targets.entries()) times[t].push(await target.load());
  }
  return { label, times, medians: times.map(median) };
}

const verdict = (ratio, target) => `${ratio <= target ? 'meets' : 'MISSES'} ≤ ${target}×`;

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
  const appDist = path.join(work, 'app-dist');
  const minimalDir = path.join(work, 'minimal');
  const minimalDist = path.join(minimalDir, 'dist');
  let browser;
  const servers = [];
  try {
    console.log('Exporting the app for the web…');
    exportWeb(ROOT, appDist);
    console.log('Exporting a minimal Expo page…');
    createMinimalProject(minimalDir);
    exportWeb(minimalDir, minimalDist);

    const serve = async (distDir, seed) => {
      const server = await startPreviewServer({
        port: 0,
        host: '127.0.0.1',
        distDir,
        quiet: true,
        seed,
      });
      servers.push(server);
      return server.url;
    };
    const newUserUrl = await serve(appDist, { user: 'new' });
    const returningUrl = await serve(appDist, { user: 'returning', dailyCheckPending: false });
    const minimalUrl = await serve(minimalDist, { user: 'new' });

    browser = await launchBrowser();
    const session = await savedSession(browser, returningUrl);
    const minimal = { load: () => coldLoad(browser, minimalUrl, '[data-testid="minimal-root"]') };
    const signIn = await measure(
      browser,
      [{ load: () => coldLoad(browser, newUserUrl, SIGN_IN) }, minimal],
      'sign-in screen, new user',
    );
    const dashboard = await measure(
      browser,
      [{ load: () => coldLoad(browser, returningUrl, DASHBOARD, session) }, minimal],
      'dashboard, returning user',
    );

    const appFirst = firstBundleFiles(appDist);
    const sizes = {
      appFirst: bytesOf(appFirst),
      appTotal: bytesOf(jsFiles(appDist)),
      minimalFirst: bytesOf(firstBundleFiles(minimalDist)),
      minimalTotal: bytesOf(jsFiles(minimalDist)),
    };
    const ratio = (a, b) => a / b;
    const signInRatio = ratio(...signIn.medians);
    const dashboardRatio = ratio(...dashboard.medians);
    const firstRatio = ratio(sizes.appFirst, sizes.minimalFirst);
    const totalRatio = ratio(sizes.appTotal, sizes.minimalTotal);
    const rows = [
      ['', 'Velmora', 'minimal Expo page', 'ratio', 'target'],
      [
        `time to ${signIn.label} (median of ${LOADS})`,
        ms(signIn.medians[0]),
        ms(signIn.medians[1]),
        `${signInRatio.toFixed(2)}×`,
        verdict(signInRatio, TARGETS.signIn),
      ],
      [
        `time to ${dashboard.label} (median of ${LOADS})`,
        ms(dashboard.medians[0]),
        ms(dashboard.medians[1]),
        `${dashboardRatio.toFixed(2)}×`,
        verdict(dashboardRatio, TARGETS.dashboard),
      ],
      [
        'first bundle (scripts of index.html)',
        kb(sizes.appFirst),
        kb(sizes.minimalFirst),
        `${firstRatio.toFixed(2)}×`,
        verdict(firstRatio, TARGETS.firstBundle),
      ],
      [
        'all JavaScript (_expo/static/js)',
        kb(sizes.appTotal),
        kb(sizes.minimalTotal),
        `${totalRatio.toFixed(2)}×`,
        '',
      ],
    ];
    const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
    console.log('');
    for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('   '));
    console.log('');
    for (const run of [signIn, dashboard]) {
      console.log(
        `${run.label}, Velmora loads (ms):  ${run.times[0].map((t) => t.toFixed(0)).join(' ')}`,
      );
      console.log(
        `${run.label}, minimal loads (ms):  ${run.times[1].map((t) => t.toFixed(0)).join(' ')}`,
      );
    }
    const heavy = heavyLibrariesIn(appFirst);
    console.log(
      `Heavy libraries in the first bundle: ${heavy.length === 0 ? 'none' : heavy.join(', ')}`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

await main();

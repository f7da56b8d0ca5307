// Start-up benchmark: how long the web build takes from navigation to a visible sign-in screen,
// and how big its JavaScript is, next to a minimal Expo web page exported in the same run with
// the same toolchain. The ratio is what matters; absolute times depend on the machine.
//
//   npm run bench:startup
//
// Always exits 0 once both figures are measured: it reports, it does not gate.

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../e2e/support/browser.mjs';
import { startPreviewServer } from '../preview/server.ts';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LOADS = 10;
const TARGET_RATIO = 1.5;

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
    ['export', '--platform', 'web', '--output-dir', outDir],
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

function jsBytes(distDir) {
  const dir = path.join(distDir, '_expo', 'static', 'js');
  let total = 0;
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) total += fs.statSync(path.join(entry.parentPath, entry.name)).size;
  }
  return total;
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

/** Milliseconds from navigation start to the first frame with `selector` visible, in a cold context. */
async function coldLoad(browser, url, selector) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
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

    const targets = [
      { name: 'Velmora', dist: appDist, selector: '[data-testid="sign-in-panel"]', times: [] },
      {
        name: 'minimal Expo page',
        dist: minimalDist,
        selector: '[data-testid="minimal-root"]',
        times: [],
      },
    ];
    for (const target of targets) {
      const server = await startPreviewServer({
        port: 0,
        host: '127.0.0.1',
        distDir: target.dist,
        quiet: true,
        seed: { user: 'new' },
      });
      servers.push(server);
      target.url = server.url;
      target.bytes = jsBytes(target.dist);
    }

    browser = await launchBrowser();
    // One warm-up load each, so the first measured load does not pay for the browser's own start.
    for (const target of targets) await coldLoad(browser, target.url, target.selector);
    // Interleaved, so a slow spell of the machine hits both sides alike.
    for (let i = 0; i < LOADS; i++) {
      for (const target of targets)
        target.times.push(await coldLoad(browser, target.url, target.selector));
    }

    const [app, minimal] = targets;
    const appMs = median(app.times);
    const minimalMs = median(minimal.times);
    const timeRatio = appMs / minimalMs;
    const sizeRatio = app.bytes / minimal.bytes;
    const rows = [
      ['', app.name, minimal.name, 'ratio'],
      [`first screen (median of ${LOADS})`, ms(appMs), ms(minimalMs), `${timeRatio.toFixed(2)}×`],
      [
        'web bundle (_expo/static/js)',
        kb(app.bytes),
        kb(minimal.bytes),
        `${sizeRatio.toFixed(2)}×`,
      ],
    ];
    const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
    console.log('');
    for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('   '));
    console.log('');
    console.log(`Velmora loads (ms):  ${app.times.map((t) => t.toFixed(0)).join(' ')}`);
    console.log(`minimal loads (ms):  ${minimal.times.map((t) => t.toFixed(0)).join(' ')}`);
    const verdict = timeRatio <= TARGET_RATIO ? 'PASS' : 'FAIL';
    console.log(
      `${verdict}: time to the first screen is ${timeRatio.toFixed(2)}× the minimal page's (target ≤ ${TARGET_RATIO}×)`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

await main();

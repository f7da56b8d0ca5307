import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH');
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Keeps a screenshot of the page when a journey fails, for whoever reads the CI log, in
 * e2e/artifacts/ or the folder E2E_ARTIFACTS names (runs side by side keep theirs apart).
 */
export async function screenshotOnFailure(t, page) {
  if (!page) return;
  const dir = path.resolve(process.env.E2E_ARTIFACTS || 'e2e/artifacts');
  fs.mkdirSync(dir, { recursive: true });
  const name = t.name.replace(/[^a-z0-9]+/gi, '_').slice(0, 80);
  await page.screenshot({ path: path.join(dir, `${name}.png`) }).catch(() => {});
}

/**
 * One browser for all the tests of a file: launched before the first, closed after the last.
 * The tests open their contexts on what this returns.
 */
export function browserForFile() {
  let launched;
  before(async () => {
    launched = await launchBrowser();
  });
  after(async () => {
    await launched?.close();
  });
  return { newContext: (options) => launched.newContext(options) };
}

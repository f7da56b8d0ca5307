/*
 * Compares two image files given on the command line by drawing both on a canvas in Chromium, then
 * prints how many pixels differ. Node reads the files and hands them over as data URLs, which
 * keeps the canvas readable for the page.
 */
import { chromium } from 'playwright-core';
import fs from 'node:fs';
const [a, b] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage();
const res = await page.evaluate(
  async ([a, b]) => {
    const load = (src) =>
      new Promise((r) => {
        const i = new Image();
        i.onload = () => r(i);
        i.src = src;
      });
    const [x, y] = await Promise.all([load(a), load(b)]);
    if (x.width !== y.width || x.height !== y.height) return 'size differs';
    const c = document.createElement('canvas');
    c.width = x.width;
    c.height = x.height;
    const g = c.getContext('2d');
    g.drawImage(x, 0, 0);
    const dx = g.getImageData(0, 0, c.width, c.height).data;
    g.drawImage(y, 0, 0);
    const dy = g.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    // Each pixel takes four bytes; the fourth, alpha, is not compared.
    for (let i = 0; i < dx.length; i += 4)
      if (dx[i] !== dy[i] || dx[i + 1] !== dy[i + 1] || dx[i + 2] !== dy[i + 2]) n++;
    return `${n} differing pixels`;
  },
  [a, b].map((f) => 'data:image/png;base64,' + fs.readFileSync(f).toString('base64')),
);
console.log(a, b, res);
await browser.close();

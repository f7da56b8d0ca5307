// scratch: screenshots of the sign-in screen (not committed)
import { launchBrowser } from './support/browser.mjs';
import { startServer } from './support/app.mjs';
/**
 * Arguments in order: a tag for the file names, the languages and the sizes, the last two
 * separated by commas.
 */
const tag = process.argv[2] || 'x';
const langs = (process.argv[3] || 'en,ru,uk').split(',');
const sizes = (process.argv[4] || '390x844,1440x900').split(',');
const browser = await launchBrowser();
const server = await startServer({ user: 'new' });
for (const lang of langs)
  for (const size of sizes) {
    const [w, h] = size.split('x').map(Number);
    // Locale and viewport are fixed when a context is created, so each combination gets its own.
    const ctx = await browser.newContext({
      locale: { en: 'en-US', ru: 'ru-RU', uk: 'uk-UA' }[lang],
      viewport: { width: w, height: h },
    });
    const page = await ctx.newPage();
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning')
        console.log(lang, m.type(), m.text().slice(0, 200));
    });
    await page.goto(server.url);
    await page.getByTestId('sign-in-panel').waitFor({ timeout: 20000 });
    await page.waitForTimeout(800);
    // The name holds only the width, so two sizes of equal width would write the same file.
    await page.screenshot({ path: `/tmp/shots/${tag}_${lang}_${w}.png` });
    await ctx.close();
  }
await server.close();
await browser.close();

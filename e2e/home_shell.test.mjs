/*
 * Checks what a returning user meets on reaching the home tabs: the daily check when one is
 * pending, the tour over the dashboard, and lists that end clear of the chat pill. The seed's
 * dailyCheckPending decides whether sign-in leads to the check or straight to the tabs. The tour
 * tests loop until the overlay is gone, reading the step counter before each tap, and the
 * placement test uses that counter to look up the step's target. Measurements are gathered per
 * step or per screen and compared as a whole at the end, so a failure shows all the offenders
 * together.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserForFile } from './support/browser.mjs';
import {
  DESKTOP,
  PHONE,
  closeTours,
  endOfListsUnder,
  journey,
  settle,
  shot,
  signInWithGoogle,
  tapTourTip,
  waitForRoute,
} from './support/app.mjs';
import { tourStepView } from './support/tour.mjs';

const browser = browserForFile();

test('a returning user answers the daily check, lands on the dashboard with the bar and walks the home tour', async (t) => {
  await journey(
    t,
    browser,
    { seed: { user: 'returning', dailyCheckPending: true } },
    async (app) => {
      const { page, server, pageErrors } = app;
      await signInWithGoogle(app);
      await waitForRoute(page, 'DailyCheckScreenRoute');
      await page.getByTestId('daily-check-question').waitFor();
      await shot(page, '01_daily_check');

      // A neutral answer asks for a further question; the second answer settles the check.
      await page.getByTestId('daily-check-option-2').click();
      await page.getByTestId('daily-check-question').getByText('How rested do you feel?').waitFor();
      await shot(page, '02_daily_check_second');
      await page.getByTestId('daily-check-option-4').click();
      await waitForRoute(page, 'HomeTabScreenRoute');

      // Reading the check uses the same address with GET, so only the POSTs count as answers.
      const posts = server.requests('/_api/daily-check/').filter((r) => r.method === 'POST');
      assert.equal(posts.length, 2);
      // Options are numbered from 0 and scores from 1: option 2 was tapped first and is sent as 3,
      // then option 4 as 5.
      assert.equal(posts[0].body[0].score, 3);
      assert.equal(posts[1].body[0].score, 5);
      // A trailing Z would mark the time as UTC; the dates are to go out without it.
      for (const post of posts) assert.doesNotMatch(post.body[0].date, /Z$/);

      // Today's dashboard is fetched again once the check is answered.
      await page.getByTestId('tab-home').waitFor();
      const step = page.getByTestId('showcase-step');
      await step.waitFor();
      await shot(page, '03_home_tour_first');
      const first = await step.textContent();
      assert.match(first, /^\d\/5$/);
      const seen = [first];
      // The last tap closes the tour, so the counter may be gone by then. It is counted before it
      // is read, since textContent would otherwise wait for an element that does not come back.
      while ((await page.getByTestId('showcase-overlay').count()) > 0) {
        await tapTourTip(page);
        if ((await step.count()) > 0) seen.push(await step.textContent());
      }
      assert.ok(seen.includes('3/5') && seen.includes('4/5'), `tour steps shown: ${seen}`);

      await page.getByTestId('tab-moments').click();
      await page.getByTestId('add-moment-pill').waitFor();
      await shot(page, '04_moments_tab');
      await page.getByTestId('tab-tests').click();
      // The pill belongs to the Moments tab and goes with it once the cross-fade ends.
      await page.getByTestId('add-moment-pill').waitFor({ state: 'detached' });
      await shot(page, '05_tests_tab');
      await settle(app);
      assert.deepEqual(pageErrors, []);
    },
  );
});

test('a returning user with no check pending lands straight on the dashboard', async (t) => {
  await journey(
    t,
    browser,
    { seed: { user: 'returning', dailyCheckPending: false } },
    async (app) => {
      const { page, server } = app;
      await signInWithGoogle(app);
      await waitForRoute(page, 'HomeTabScreenRoute');
      await settle(app);
      // The GET proves that the app did ask for the check, so the absence of answers below is not
      // just a request that never went out.
      assert.ok(server.requests('/_api/daily-check/').some((r) => r.method === 'GET'));
      assert.equal(
        server.requests('/_api/daily-check/').filter((r) => r.method === 'POST').length,
        0,
      );
      // The route log also catches a check screen that was opened and left again before the
      // dashboard showed.
      assert.equal(
        app.consoleLines.filter((l) => l.includes('Route pushed: DailyCheckScreenRoute')).length,
        0,
      );
      await page.getByTestId('tab-home').waitFor();
    },
  );
});

// What each home tour step points at, by step.
const HOME_TOUR_TARGETS = {
  '1/5': 'showcase-anchor-joyJarKey',
  '2/5': 'showcase-anchor-trackHappinessKey',
  '3/5': 'chat-pill',
  '4/5': 'tab-tests',
  '5/5': 'showcase-anchor-homeCompatibilityKey',
};

/**
 * Where the tip shown now stands against its target and the bar: whether the arrow's centre is
 * over the target and its point within a few points of the target's near edge (on screen), and
 * which parts of the bar the tip's card covers.
 */
function tipPlacement(page, targetId) {
  // The function runs in the browser and cannot see this scope, so the target's id is passed in as
  // an argument.
  return page.evaluate((targetId) => {
    const box = (el) => el.getBoundingClientRect();
    const overlay = document.querySelector('[data-testid="showcase-overlay"]');
    const arrow = box(overlay.querySelector('[data-testid="showcase-arrow"]'));
    const content = overlay.querySelector('[data-testid="showcase-content"]');
    // The content's children are not told apart by an id: the first one taller than 40 px is taken
    // as the card.
    const card = [...content.children].map(box).find((b) => b.height > 40);
    const target = box(document.querySelector(`[data-testid="${targetId}"]`));
    const centre = arrow.left + arrow.width / 2;
    // An arrow that starts lower than the card's top hangs beneath the card, so the tip stands
    // above its target and points down; otherwise it points up.
    const pointsDown = arrow.top > card.top;
    // Measured from the arrow's point to the facing edge. Pointing down with the arrow's bottom at
    // 630 and the target's top at 638 gives 8, which is within the 0 to 16 allowed; a negative gap
    // means the arrow reaches into the target.
    const gap = pointsDown ? target.top - arrow.bottom : arrow.top - target.bottom;
    const edge = pointsDown ? target.top : target.bottom;
    // The comparisons are strict, so boxes that merely touch along an edge do not overlap.
    const overlaps = (a, b) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const bar = ['tab-home', 'tab-moments', 'tab-compatibility', 'tab-tests', 'chat-pill'];
    return {
      overTarget: centre >= target.left && centre <= target.right,
      nearEdge: gap >= 0 && gap <= 16,
      edgeOnScreen: edge >= 0 && edge <= window.innerHeight,
      covers: bar.filter((id) => {
        // An item that is not in the document counts as not covered.
        const el = document.querySelector(`[data-testid="${id}"]`);
        return el && overlaps(card, box(el));
      }),
    };
  }, targetId);
}

for (const [name, viewport] of [
  ['a phone', PHONE],
  ['a wide window', DESKTOP],
]) {
  test(`on ${name}, each home tour step cuts out exactly its target, points at it and leaves the bar and all else clear`, async (t) => {
    await journey(
      t,
      browser,
      { seed: { user: 'returning', dailyCheckPending: false }, viewport },
      async (app) => {
        const { page, pageErrors } = app;
        await signInWithGoogle(app);
        await waitForRoute(page, 'HomeTabScreenRoute');
        const step = page.getByTestId('showcase-step');
        await step.waitFor();
        const seen = {};
        while ((await page.getByTestId('showcase-overlay').count()) > 0) {
          await page.waitForTimeout(300);
          // The counter's text, such as "3/5", is the key both for the step's target and for its
          // result, so it is read before the tap moves the tour on.
          const shown = await step.textContent();
          await shot(page, `tour_${viewport.width}_${shown.replace('/', 'of')}`);
          const placement = await tipPlacement(page, HOME_TOUR_TARGETS[shown]);
          // The bar's own items have their tips right above them, over the chat pill at most.
          const inBar = ['3/5', '4/5'].includes(shown);
          // The cut-out is the target's own box, and nothing of the page shows right round the tip.
          const view = await tourStepView(page, HOME_TOUR_TARGETS[shown]);
          // The spread comes first so that the filtered covers replaces the raw one. Passing
          // values are folded into fixed words, which lets each good step equal the same object,
          // while a failing one keeps its real numbers for the message.
          seen[shown] = {
            ...placement,
            covers: placement.covers.filter((id) => !(inBar && id === 'chat-pill')),
            cutoutOff: view.cutoutOff <= 2 ? 'within 2' : view.cutoutOff,
            strays: view.strayPoints.length === 0 ? 'none' : view.strayPoints,
          };
          await tapTourTip(page);
        }
        const clear = {
          overTarget: true,
          nearEdge: true,
          edgeOnScreen: true,
          covers: [],
          cutoutOff: 'within 2',
          strays: 'none',
        };
        // The comparison covers the keys too, so a step that was skipped or one too many fails
        // just like a badly placed tip.
        assert.deepEqual(seen, {
          '1/5': clear,
          '2/5': clear,
          '3/5': clear,
          '4/5': clear,
          '5/5': clear,
        });
        assert.deepEqual(pageErrors, []);
      },
    );
  });
}

test('every home tab scrolls its last line and buttons clear of the chat pill and the bar', async (t) => {
  await journey(
    t,
    browser,
    { seed: { user: 'returning', dailyCheckPending: false } },
    async (app) => {
      const { page, pageErrors } = app;
      await signInWithGoogle(app);
      await waitForRoute(page, 'HomeTabScreenRoute');
      await settle(app);
      await closeTours(page);
      const under = {};
      const look = async (name) => {
        // Settling comes first so that a tour the newly opened screen starts has had time to
        // appear, and is closed before the lists are measured.
        await settle(app);
        await closeTours(page);
        const rows = await endOfListsUnder(page, 'chat-pill');
        // Without a list there would be nothing hidden, and the screen would pass without having
        // been measured.
        assert.ok(rows.length > 0, `${name}: no list on screen`);
        // The pill sits above the tab row, so clear of the pill is clear of the bar too.
        const hidden = rows.filter((row) => row.over > -8);
        if (hidden.length > 0) under[name] = hidden;
        await shot(page, `end_${name}`);
      };
      await page.getByTestId('moment-chip').first().waitFor();
      await look('dashboard_day');
      for (const range of ['Week', 'Month']) {
        await page.getByText(range, { exact: true }).click();
        await page.getByTestId('dashboard-summary-text').waitFor();
        await look(`dashboard_${range.toLowerCase()}`);
      }
      // Each tab is paired with an element of its own content, so the measurement does not start
      // on the tab that is being left.
      for (const [tab, ready] of [
        ['tab-moments', 'moments-day-label'],
        ['tab-tests', 'psy-tests-screen'],
      ]) {
        await page.getByTestId(tab).click();
        await page.getByTestId(ready).waitFor();
        await look(tab);
      }
      // The profile opens from a pill on the dashboard, so the home tab has to be in front again
      // first.
      await page.getByTestId('tab-home').click();
      await page.getByTestId('dashboard-profile-pill').click();
      await page.getByTestId('profile-screen').waitFor();
      await look('profile');
      assert.deepEqual(under, {});
      assert.deepEqual(pageErrors, []);
    },
  );
});

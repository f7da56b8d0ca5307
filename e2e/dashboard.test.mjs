/*
 * Compares what the dashboard shows with what the test server holds. Expected counts, date ranges
 * and the choice between chart and placeholder are worked out from `server.now()` and the stored
 * Moments, so they follow the calendar instead of fixed dates. The request log is the second
 * source: it is cleared before a switch of period, the page settles, and what the log then holds
 * is what that switch loaded. The tests walk through today, week and month, compare card edges at
 * two window sizes, and page the period arrows back and forward.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserForFile } from './support/browser.mjs';
import {
  DESKTOP,
  PHONE,
  closeTours,
  dayText,
  expectedChart,
  greetingAt,
  journey,
  periodAt,
  settle,
  shot,
  signInWithGoogle,
  waitForRoute,
} from './support/app.mjs';

const browser = browserForFile();

const queryOf = (r) => new URLSearchParams(r.search);
/**
 * A parameter missing from the query comes back as null, so a request without a range fails the
 * comparison with the expected pair.
 */
const rangeOf = (r) => [queryOf(r).get('startDate'), queryOf(r).get('endDate')];
/**
 * The text has no zone suffix, so it names local midnight: 5 March 2024 gives
 * 2024-03-05T00:00:00.000.
 */
const midnight = (day) => `${dayText(day)}T00:00:00.000`;
/**
 * Counts in calendar days and not in milliseconds, so a day of 23 or 25 hours cannot shift the
 * result. The Date constructor carries overflow: 31 January plus 1 is 1 February, and negative
 * numbers go back. The time of day is dropped.
 */
const dayAfter = (date, days) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** The per-kind counts of a day's Moments in the stand-ins, kinds as the calendars show them. */
function countsOn(server, userId, day) {
  const counts = { positive: 0, negative: 0, autoTracked: 0 };
  for (const m of server.store.momentsOf(userId)) {
    // Compares the date part as text, so that no time zone conversion can move a Moment to a
    // neighbouring day.
    if (m.date.slice(0, 10) !== dayText(day)) continue;
    // Both conditions are needed: a Moment that is not manual but has a description is counted by
    // its score. A missing score counts as 0 and so as negative, as does 0.5; from 1 up it is
    // positive.
    if (m.isManual !== true && m.description === null) counts.autoTracked++;
    else counts[(m.feelingsScore ?? 0) < 1 ? 'negative' : 'positive']++;
  }
  return counts;
}

/** How many Moments a week calendar's column shows: its pebbles, or its counter's number. */
async function columnCount(column, kind) {
  // count() does not wait, so the page must have settled before this is called; a counter still to
  // come would be missed and pebbles counted instead. Counter text that is no number gives NaN,
  // which equals no expected count.
  const counter = column.getByTestId('week-counter');
  if ((await counter.count()) > 0) return Number((await counter.textContent()).trim());
  return column.getByTestId(`moment-ball-${kind}`).count();
}

/**
 * Every day cell of the month calendar stands in its weekday's column and its week's row, and
 * shows a bar for each kind of Moment the stand-ins hold for that day.
 */
async function assertMonthCalendar(page, server, userId, { start, end }) {
  // getDay() starts at Sunday with 0; adding 6 modulo 7 makes Monday 0 and Sunday 6. The result is
  // the number of empty cells before the 1st: a month starting on a Wednesday has (3 + 6) % 7 = 2.
  const lead = (start.getDay() + 6) % 7;
  const columns = new Map();
  const rows = new Map();
  for (let day = start; day <= end; day = dayAfter(day, 1)) {
    const cell = page.getByTestId(`month-day-${day.getMonth() + 1}-${day.getDate()}`);
    const box = await cell.boundingBox();
    // With a lead of 2, the 5th is in row floor(6 / 7) = 0 and the 6th, a Monday, in row floor(7 /
    // 7) = 1.
    const [column, row] = [(day.getDay() + 6) % 7, Math.floor((lead + day.getDate() - 1) / 7)];
    // The first cell met in a column or row sets its position, and later cells must lie within a
    // pixel of it.
    if (!columns.has(column)) columns.set(column, box.x);
    if (!rows.has(row)) rows.set(row, box.y);
    const where = `${dayText(day)}: column ${column}, row ${row}`;
    assert.ok(Math.abs(box.x - columns.get(column)) < 1, where);
    assert.ok(Math.abs(box.y - rows.get(row)) < 1, where);
    const counts = countsOn(server, userId, day);
    // A bar tells that a kind is present, not how often: three positive Moments still expect one
    // bar.
    for (const kind of ['positive', 'negative'])
      assert.equal(
        await cell.getByTestId(`month-stick-${kind}`).count(),
        counts[kind] > 0 ? 1 : 0,
        `${kind} bar of ${dayText(day)}`,
      );
  }
  // Sorted by index first, because a Map keeps insertion order and a month starting on a Wednesday
  // enters column 2 before column 0. Each position must then be strictly greater than the one
  // before, which also catches columns lying on top of each other.
  const ascending = (map) =>
    [...map].sort((a, b) => a[0] - b[0]).every(([, v], i, all) => i === 0 || v > all[i - 1][1]);
  assert.ok(
    ascending(columns) && ascending(rows),
    'the weekdays run left to right, weeks downwards',
  );
}

test('a returning user sees a full Joy Jar today, the week and the month with their chart, summary and calendar, and opens the Moments tab from a calendar day', async (t) => {
  await journey(
    t,
    browser,
    { seed: { user: 'returning', dailyCheckPending: false } },
    async (app) => {
      const { page, server, pageErrors } = app;
      await signInWithGoogle(app);
      await waitForRoute(page, 'HomeTabScreenRoute');
      await settle(app);
      await closeTours(page, { expected: true });
      await page.getByTestId('dashboard-greeting').waitFor();
      const greeting = await page.getByTestId('dashboard-greeting').textContent();
      // Runs of whitespace are folded into one space, so that a line break inside the greeting
      // does not matter.
      assert.equal(greeting.replace(/\s+/g, ' '), `${greetingAt(server.now())}, Maya`);
      assert.match(await page.getByTestId('happiness-score-value').textContent(), /^\d+$/);
      await page.getByTestId('moment-chip').first().waitFor();
      // The seeded today holds more Moments than the jar: it shows full, scaled to 15 pebbles.
      await page.getByTestId('joy-jar-pebble').first().waitFor();
      assert.equal(await page.getByTestId('joy-jar-pebble').count(), 15);
      await shot(page, '01_today');

      // Today's load: the score, statistics and Moments of this instant.
      const uid = server.seedInfo.userId;
      const today = server.requests(`/_api/moments/user/${uid}`);
      assert.equal(today.length, 1);

      // On a Monday the week holds one day of scores: the chart's placeholder, no dots.
      const weekChart = expectedChart(server, uid, 'week');
      // Today's load has already asked for a day's Moments. Without clearing here, the later check
      // that a week loads no day would count that call.
      server.clearRequests();
      await page.getByText('Week', { exact: true }).click();
      await page.getByTestId(weekChart).waitFor();
      await page.getByTestId('dashboard-summary-text').waitFor();
      await page.getByTestId('moments-week-calendar').waitFor();
      await settle(app);
      await shot(page, '02_week');
      // Each column of the week holds its own day's Moments, Monday first.
      const shownWeek = periodAt(server.now(), 'week');
      for (let i = 0; i < 7; i++) {
        const day = dayAfter(shownWeek.start, i);
        const counts = countsOn(server, uid, day);
        for (const kind of ['positive', 'negative'])
          assert.equal(
            await columnCount(page.getByTestId(`week-${kind}-${i}`), kind),
            counts[kind],
            `${kind} Moments of ${dayText(day)}`,
          );
      }
      const chart = server.requests(`/_api/daily-check/${uid}/happiness-score/chart`);
      assert.equal(chart.length, 1);
      // The week of the journey's today, Monday to Sunday, across a year's end too.
      const week = periodAt(server.now(), 'week');
      // The running week ends at the midnight that begins its Sunday, whereas a past week, checked
      // in the paging test, ends at 23:59:59.
      assert.deepEqual(rangeOf(chart[0]), [midnight(week.start), midnight(week.end)]);
      assert.equal(server.requests(`/_api/openai/moments/${uid}/summary`).length, 1);
      assert.equal(server.requests(`/_api/moments/user/${uid}`).length, 0, 'a week loads no day');

      // Today's many Moments make a counter, under a blurred glass.
      const counter = page.getByTestId('week-counter').first();
      await counter.waitFor();
      // The blur may be set on the glass or on an element within it, so the computed style of each
      // is collected and one match is enough.
      const blurs = await counter
        .getByTestId('week-counter-glass')
        .evaluate((glass) =>
          [glass, ...glass.querySelectorAll('*')].map((el) => getComputedStyle(el).backdropFilter),
        );
      assert.ok(
        blurs.some((b) => /blur\(/.test(b)),
        `the counter's glass blurs, got ${blurs}`,
      );

      // The branch follows the stored data through expectedChart, not the page, so a chart missing
      // when there are enough scores fails and does not slip into the placeholder case.
      if (weekChart === 'dashboard-chart') {
        // A tap on a score dot shows its tooltip, centred over the dot; a pointer over another
        // dot shows that one's.
        const dots = page.getByTestId(/^chart-dot-/);
        assert.ok((await dots.count()) >= 2, 'the week has score dots');
        const tooltip = page.getByTestId('dot-tooltip');
        assert.equal(await tooltip.count(), 0);
        await dots.first().click();
        await tooltip.waitFor();
        const first = await tooltip.textContent();
        assert.match(first, /^\d{1,2}\.\d\d · \d+$/);
        // The dots are the week's days with scores, in order: the first such day to today.
        const scored = [0, 1, 2, 3, 4, 5, 6]
          .map((i) => dayAfter(shownWeek.start, i))
          .filter((day) => Object.values(countsOn(server, uid, day)).some((n) => n > 0));
        // Builds the tooltip's opening as the app writes it, day unpadded and month in two digits:
        // 5 March gives "5.03 · ", with the score to follow.
        const tipOf = (day) => `${day.getDate()}.${String(day.getMonth() + 1).padStart(2, '0')} · `;
        assert.ok(first.startsWith(tipOf(scored[0])), `${first} is the first scored day's`);
        const [dotBox, tipBox] = [await dots.first().boundingBox(), await tooltip.boundingBox()];
        // Compares centres, not edges, since the two differ in width: a dot at x 100, 10 wide, and
        // a tooltip at x 75, 60 wide, both centre on 105.
        assert.ok(
          Math.abs(dotBox.x + dotBox.width / 2 - (tipBox.x + tipBox.width / 2)) < 1.5,
          'the tooltip is centred on its dot',
        );
        assert.ok(tipBox.y + tipBox.height <= dotBox.y + dotBox.height, 'the tooltip stands above');
        await shot(page, '02_week_tooltip');
        await dots.last().hover();
        // The tooltip is already on the page, so waiting for it to appear would return at once
        // with the old text. Waiting for the text to differ from the first dot's shows that the
        // hover took effect.
        await page.waitForFunction(
          (text) => document.querySelector('[data-testid="dot-tooltip"]')?.textContent !== text,
          first,
        );
        const lastTip = await tooltip.textContent();
        assert.match(lastTip, /^\d{1,2}\.\d\d · \d+$/);
        assert.ok(lastTip.startsWith(tipOf(scored.at(-1))), `${lastTip} is today's`);
      } else {
        assert.equal(await page.getByTestId('dashboard-chart').count(), 0);
        assert.equal(
          await page.getByTestId('dashboard-chart-placeholder').getByText('No data').count(),
          1,
        );
      }

      // "Want to talk about it?" opens the chat on the week.
      await page.getByText('Want to talk about it?').click();
      await waitForRoute(page, 'ChatScreenRoute');
      // The month part below continues on the dashboard, so the way back from the chat must end on
      // the home route.
      await page.goBack();
      await waitForRoute(page, 'HomeTabScreenRoute');

      // In the first days of a month it holds too few scores for the line.
      const monthChart = expectedChart(server, uid, 'month');
      server.clearRequests();
      await page.getByText('Month', { exact: true }).click();
      await page.getByTestId(monthChart).waitFor();
      await page.getByTestId('moments-month-calendar').waitFor();
      await settle(app);
      await shot(page, '03_month');
      await assertMonthCalendar(page, server, uid, periodAt(server.now(), 'month'));
      const month = server.requests(`/_api/daily-check/${uid}/happiness-score/chart`);
      assert.equal(month.length, 1);
      const thisMonth = periodAt(server.now(), 'month');
      assert.deepEqual(rangeOf(month[0]), [midnight(thisMonth.start), midnight(thisMonth.end)]);
      if (monthChart === 'dashboard-chart') {
        // The band behind the month's line has smooth edges: curves, not a corner at each day.
        const band = await page
          .getByTestId('dashboard-range-chart')
          .locator('path')
          .first()
          .getAttribute('d');
        // Counts the path's drawing commands by letter, C for a cubic curve and L for a straight
        // line: "M0 0C…C…L…Z" has two C and one L. match() returns null when there is none, hence
        // the empty array.
        const pieces = (letter) => (band.match(new RegExp(letter, 'g')) ?? []).length;
        assert.ok(pieces('C') >= 20, `the band's edges are curves, got ${pieces('C')}`);
        assert.ok(pieces('L') <= 6, `the band has few straight pieces, got ${pieces('L')}`);
      } else {
        assert.equal(await page.getByTestId('dashboard-chart').count(), 0);
        assert.equal(
          await page.getByTestId('dashboard-chart-placeholder').getByText('No data').count(),
          1,
        );
      }

      // A tap on today's cell opens the Moments tab, which loads that day.
      server.clearRequests();
      const now = server.now();
      await page.getByTestId(`month-day-${now.getMonth() + 1}-${now.getDate()}`).click();
      await page.getByTestId('add-moment-pill').waitFor();
      await settle(app);
      await shot(page, '04_moments_tab');
      const days = server.requests(`/_api/moments/user/${uid}`);
      // More than one request is accepted here, but at least one is required, as the loop below
      // would pass on an empty list without checking anything.
      assert.ok(days.length > 0, 'the Moments tab loaded no day');
      for (const day of days)
        assert.equal(new Date(queryOf(day).get('date')).toDateString(), now.toDateString());
      assert.deepEqual(pageErrors, []);
    },
  );
});

for (const viewport of [PHONE, DESKTOP]) {
  test(`at ${viewport.width}×${viewport.height} a lone invitation card lines up with the cards above it`, async (t) => {
    await journey(
      t,
      browser,
      { seed: { user: 'returning', dailyCheckPending: false }, viewport },
      async (app) => {
        const { page } = app;
        await signInWithGoogle(app);
        await waitForRoute(page, 'HomeTabScreenRoute');
        await settle(app);
        await closeTours(page, { expected: true });
        // The rest of the test id varies, so the card is found by its prefix. Exactly one match is
        // required, because boundingBox() throws on a locator that matches several elements.
        const invite = page.locator('[data-testid^="dashboard-invite-"]');
        assert.equal(await invite.count(), 1, 'the seed holds one invitation');
        await invite.scrollIntoViewIfNeeded();
        const card = await invite.boundingBox();
        const above = await page.getByTestId('dashboard-compatibility-card').boundingBox();
        await shot(page, `05_invite_card_${viewport.width}`);
        // Left and right edges are compared separately, each within a pixel, so a card that is
        // shifted and one that has the wrong width both fail. Vertical position plays no part, so
        // scrolling does not affect the result.
        assert.ok(Math.abs(card.x - above.x) <= 1, `left edges ${card.x} and ${above.x}`);
        assert.ok(
          Math.abs(card.x + card.width - (above.x + above.width)) <= 1,
          `right edges ${card.x + card.width} and ${above.x + above.width}`,
        );
      },
    );
  });
}

/**
 * Both lists are indexed by getMonth(), which starts at 0 for January. The short names appear in
 * week labels, the full ones in month labels.
 */
const SHORT_MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
const MONTHS =
  'January February March April May June July August September October November December'.split(
    ' ',
  );

test('the period arrows page back across the ends of weeks, months and years, and forward again to now', async (t) => {
  await journey(
    t,
    browser,
    { seed: { user: 'returning', dailyCheckPending: false } },
    async (app) => {
      const { page, server, pageErrors } = app;
      const uid = server.seedInfo.userId;
      await signInWithGoogle(app);
      await waitForRoute(page, 'HomeTabScreenRoute');
      await settle(app);
      await closeTours(page, { expected: true });
      // Locators look their element up again at each use, so these two stay valid while the
      // dashboard redraws between periods.
      const label = page.getByTestId('dashboard-range-label');
      const next = page.getByTestId('dashboard-range-next');
      // Takes the latest chart request. Since `step` clears the log first, this is a request of
      // the last step, and it throws if that step made none.
      const lastRange = () => {
        const calls = server.requests(`/_api/daily-check/${uid}/happiness-score/chart`);
        return rangeOf(calls[calls.length - 1]);
      };
      // The order matters: the log is cleared before the click so that the click's requests stay
      // in it, and the label must change before the page is given time to settle. Period buttons
      // and arrows both go through here.
      const step = async (button, text) => {
        server.clearRequests();
        await page.getByTestId(button).click();
        await label.getByText(text, { exact: true }).waitFor();
        await settle(app);
      };
      const now = server.now();
      const year = now.getFullYear();
      // The year is added only when it is not the current one, and for each end of a range by
      // itself. In the week of 6 January 2025, the week before reads "30 Dec 2024 - 5 Jan".
      const withYear = (date, text) =>
        date.getFullYear() === year ? text : `${text} ${date.getFullYear()}`;

      await label.getByText('Today', { exact: true }).waitFor();
      assert.equal(await next.isDisabled(), true, 'no day after today');
      // A day back is 24 hours back.
      await step('dashboard-range-previous', 'Yesterday');
      const [dayBack] = server.requests(`/_api/moments/user/${uid}`);
      assert.equal(
        queryOf(dayBack).get('date').slice(0, 10),
        dayText(new Date(now.getTime() - 86_400_000)),
      );

      await step('dashboard-period-week', 'This week');
      assert.equal(await next.isDisabled(), true, 'no week after this one');
      const week = periodAt(now, 'week');
      // Seven days back from this Monday is the previous one, and one day back is the Sunday
      // between them: from Monday the 8th, that gives the 1st and the 7th.
      const [monday, sunday] = [dayAfter(week.start, -7), dayAfter(week.start, -1)];
      const d = (date) => withYear(date, `${date.getDate()} ${SHORT_MONTHS[date.getMonth()]}`);
      await step('dashboard-range-previous', `${d(monday)} - ${d(sunday)}`);
      assert.deepEqual(lastRange(), [midnight(monday), `${dayText(sunday)}T23:59:59.000`]);
      await step('dashboard-range-next', 'This week');
      // Coming back to the running week must restore its own form of range, with midnight at both
      // ends, and not keep the 23:59:59 of the past week.
      assert.deepEqual(lastRange(), [midnight(week.start), midnight(week.end)]);
      assert.equal(await next.isDisabled(), true);

      await step('dashboard-period-month', 'This month');
      const first = periodAt(now, 'month').start;
      // In January the month index becomes -1, which the Date constructor reads as December of the
      // year before. The day before the 1st is the last of the previous month, whatever its
      // length.
      const [before, lastDay] = [new Date(year, now.getMonth() - 1, 1), dayAfter(first, -1)];
      await step('dashboard-range-previous', withYear(before, MONTHS[before.getMonth()]));
      assert.deepEqual(lastRange(), [midnight(before), `${dayText(lastDay)}T23:59:59.000`]);
      await step('dashboard-range-next', 'This month');
      assert.deepEqual(lastRange(), [midnight(first), midnight(periodAt(now, 'month').end)]);
      // Back at the current month, the forward arrow must be off again, so that paging cannot run
      // into the future.
      assert.equal(await next.isDisabled(), true);
      assert.deepEqual(pageErrors, []);
    },
  );
});

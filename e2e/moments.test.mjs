import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserForFile } from './support/browser.mjs';
import {
  closeTours,
  dayText,
  journey,
  settle,
  shot,
  signInWithGoogle,
  stillBox,
  waitForRoute,
} from './support/app.mjs';

const browser = browserForFile();

const SEED = { user: 'returning', dailyCheckPending: false };
const NOTE = 'Walked home through the park';
const MONTHS =
  'January February March April May June July August September October November December'.split(
    ' ',
  );

/**
 * How the Moments screens name the day of `date` at `now`: "Today", "Yesterday" for the day of
 * 24 hours ago (just after a clock change that need not be the calendar day before), else
 * "d MMMM", with the year when it is not this one.
 */
function dayName(date, now) {
  if (dayText(date) === dayText(now)) return 'Today';
  if (dayText(date) === dayText(new Date(now.getTime() - 86_400_000))) return 'Yesterday';
  const name = `${date.getDate()} ${MONTHS[date.getMonth()]}`;
  return date.getFullYear() === now.getFullYear() ? name : `${name} ${date.getFullYear()}`;
}

/** Signs in, lets the home tour go by and opens the Moments tab. */
async function openMomentsTab(app) {
  const { page } = app;
  await signInWithGoogle(app);
  await waitForRoute(page, 'HomeTabScreenRoute');
  await page.getByTestId('tab-home').waitFor();
  // The tour has to be gone before the tab is tapped, since its overlay lies over the home screen.
  await closeTours(page, { expected: true });
  await page.getByTestId('tab-moments').click();
  await page.getByTestId('moments-day-label').waitFor();
  await settle(app);
}

/** Puts the slider's thumb at `fraction` of its width (0 is −100, 1 is +100). */
async function slideTo(page, fraction) {
  const box = await page.getByTestId('moment-score-slider').boundingBox();
  const y = box.y + box.height / 2;
  // The press starts at the middle of the track and then moves in steps, so the slider receives a
  // real drag and not a jump.
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // The thumb's travel leaves out 23 pixels at either end. On a slider 346 wide that leaves 300,
  // so 0.92 lands 23 + 276 = 299 from the left edge. The score there is about 0.92 × 200 − 100 =
  // 84.
  await page.mouse.move(box.x + 23 + (box.width - 46) * fraction, y, { steps: 8 });
  await page.mouse.up();
}

/** In the date sheet, the day above the selected one (the day before) is picked and saved. */
async function pickDayBefore(page) {
  await page.getByTestId('moment-date-pill').click();
  const wheel = page.getByTestId('wheel-day');
  // The sheet slides in and the wheel turns to the tapped day: tap and save only once still.
  const box = await stillBox(wheel);
  // Taps 34 pixels above the wheel's centre, where the selected day stands, to hit the row above
  // it.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 - 34);
  await stillBox(wheel);
  // The form behind the sheet has a Save button too; the sheet's one is the last in the page.
  await page.getByRole('button', { name: 'Save' }).last().click();
  // The sheet has to be gone before the caller reads or taps the form again.
  await wheel.waitFor({ state: 'hidden' });
}

/**
 * The Moment form as first shown on a phone: its picture drawn as vectors across the form's
 * width, and the note, the time, the slider, Cancel and Save all on screen without scrolling.
 */
async function assertFormFits(page) {
  const picture = page.getByTestId('moment-form-picture');
  assert.equal(await picture.evaluate((el) => el.tagName.toLowerCase()), 'svg');
  const note = await page.getByTestId('fill-moment-note').boundingBox();
  const slider = await page.getByTestId('moment-score-slider').boundingBox();
  // The slider stands for the form's width here. Rounding both keeps fractions of a pixel from
  // failing the check.
  assert.equal(Math.round((await picture.boundingBox()).width), Math.round(slider.width));
  const { height } = page.viewportSize();
  const boxes = {
    note,
    time: await page.getByTestId('moment-date-pill').boundingBox(),
    slider,
    cancel: await page.getByRole('button', { name: 'Cancel' }).boundingBox(),
    save: await page.getByRole('button', { name: 'Save' }).boundingBox(),
  };
  for (const [name, box] of Object.entries(boxes)) {
    // Boxes are measured from the top of the viewport. In one 844 high, a button at 780 that is 56
    // high ends at 836 and passes; at 800 it would end at 856 and fail.
    assert.ok(box.y >= 0 && box.y + box.height <= height, `${name} ends at ${box.y + box.height}`);
  }
}

/**
 * Day lists are loaded from addresses with the same beginning, so the method is what separates
 * saves, edits and deletions from loads.
 */
const momentCalls = (server, method) =>
  server.requests('/_api/moments').filter((r) => r.method === method);

test('a returning user logs a Moment from the add pill, finds it on the Moments tab, edits and deletes it', async (t) => {
  await journey(t, browser, { seed: SEED }, async (app) => {
    const { page, server, pageErrors } = app;
    await openMomentsTab(app);
    await shot(page, '01_moments_today');

    await page.getByTestId('add-moment-pill').click();
    await waitForRoute(page, 'FillMomentScreenRoute');
    const save = page.getByRole('button', { name: 'Save' });
    assert.equal(await save.isDisabled(), true, 'no score yet: Save is off');
    await assertFormFits(page);
    await page.getByTestId('fill-moment-note').fill(NOTE);
    await slideTo(page, 0.92);
    await page.getByText('Very Pleasant').waitFor();
    await pickDayBefore(page);
    // The wheel's day above is the calendar day before, at the form's time of day.
    const now = server.now();
    const picked = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() - 1,
      now.getHours(),
      now.getMinutes(),
    );
    const pickedName = dayName(picked, now);
    assert.match(
      await page.getByTestId('moment-date-pill').textContent(),
      new RegExp(`^${pickedName} \\d\\d:\\d\\d$`),
    );
    await shot(page, '02_new_moment_form');
    await save.click();

    await waitForRoute(page, 'HomeTabScreenRoute');
    const [post] = momentCalls(server, 'POST');
    assert.equal(post.body.description, NOTE);
    assert.equal(post.body.isManual, true);
    assert.ok(post.body.feelingsScore >= 71, `score ${post.body.feelingsScore}`);
    assert.equal(post.body.userId, server.seedInfo.userId);
    assert.doesNotMatch(post.body.date, /Z$/);
    assert.ok(post.body.date.startsWith(dayText(picked)), `date ${post.body.date}`);

    // The tab follows the saved Moment's day, and shows it with its green pebble.
    await page.getByTestId('moments-day-label').getByText(pickedName, { exact: true }).waitFor();
    const card = page.getByText(NOTE);
    await card.waitFor();
    await shot(page, '03_moments_yesterday');
    const saved = [...server.store.moments.values()].find((m) => m.description === NOTE);
    const cardBox = page.getByTestId(`moment-card-${saved.id}`);
    assert.equal(await cardBox.getByTestId('moment-ball-positive').count(), 1);

    await card.click();
    await waitForRoute(page, 'MomentScreenRoute');
    await page.getByText('Very Pleasant').waitFor();
    await shot(page, '04_moment_screen');
    await page.getByTestId('moment-edit').click();
    await waitForRoute(page, 'FillMomentScreenRoute');
    await page.getByText('Edit Moment').waitFor();
    await assertFormFits(page);
    await shot(page, '04b_edit_form');
    await slideTo(page, 0.2);
    await page.getByText('Unpleasant', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Save' }).click();
    await waitForRoute(page, 'MomentScreenRoute');
    await page.getByTestId('moment-screen').getByText('Negative moment').waitFor();
    const [patch] = momentCalls(server, 'PATCH');
    assert.deepEqual(Object.keys(patch.body), ['description', 'feelingsScore', 'date']);
    assert.ok(patch.body.feelingsScore <= -41 && patch.body.feelingsScore >= -70);
    await shot(page, '05_moment_edited');

    await page.getByTestId('moment-delete').click();
    await page.getByText('Are you sure, you want to delete this Moment?').waitFor();
    await page.waitForTimeout(400); // the sheet slides in
    await shot(page, '06_delete_sheet');
    await page.getByTestId('delete-moment-confirm').click();
    await waitForRoute(page, 'HomeTabScreenRoute');
    assert.equal(momentCalls(server, 'DELETE').length, 1);
    assert.equal(server.store.moments.has(saved.id), false);
    await page.getByTestId('moments-day-label').getByText(pickedName, { exact: true }).waitFor();
    await settle(app);
    assert.equal(await page.getByText(NOTE).count(), 0);

    // One day back and forward again.
    server.clearRequests();
    await page.getByTestId('moments-day-back').click();
    await page.getByTestId('moments-day-forward').click();
    await page.getByTestId('moments-day-forward').click();
    // The arrows step 24 hours from the shown day, the saved Moment's: on the night after the
    // clocks go back, that lands on the same calendar day again, not on today.
    const step = (offset) => new Date(picked.getTime() + offset * 86_400_000);
    const day = (offset) => dayText(step(offset));
    await page
      .getByTestId('moments-day-label')
      .getByText(dayName(step(1), server.now()), { exact: true })
      .waitFor();
    await settle(app);
    const days = server.requests('/_api/moments/user/').map((r) => r.query.date.slice(0, 10));
    // Back a day, forward twice; landing on today also refreshes today's dashboard, whose day
    // list comes from the same address.
    assert.deepEqual(days.slice(0, 3), [day(-1), day(0), day(1)]);
    assert.deepEqual(pageErrors, []);
  });
});

test('a save the server refuses keeps the note, and the retry saves it', async (t) => {
  await journey(t, browser, { seed: SEED }, async (app) => {
    const { page, server, pageErrors } = app;
    await openMomentsTab(app);
    // Refuses one save only, so the retry gets through. The exact path keeps other addresses
    // beneath it working, and the rule has to be in place before Save is tapped.
    server.fail({ method: 'POST', path: '/_api/moments', exact: true, status: 500, times: 1 });

    await page.getByTestId('add-moment-pill').click();
    await waitForRoute(page, 'FillMomentScreenRoute');
    await page.getByTestId('fill-moment-note').fill(NOTE);
    // A quarter of the travel gives a score of about −50, which the form labels "Unpleasant".
    await slideTo(page, 0.25);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('base-error-screen').waitFor();
    await shot(page, '07_save_failed');
    // One request shows that the app does not repeat a refused save by itself.
    assert.equal(momentCalls(server, 'POST').length, 1);

    // A tap on the error screen leads back to the form, where both the note and the score's label
    // must have survived.
    await page.getByTestId('base-error-screen').click();
    assert.equal(await page.getByTestId('fill-moment-note').inputValue(), NOTE);
    await page.getByText('Unpleasant', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Save' }).click();
    await waitForRoute(page, 'HomeTabScreenRoute');
    await page.getByText(NOTE).waitFor();
    const posts = momentCalls(server, 'POST');
    // The refused attempt is counted too, so the retry is the second request, and it has to carry
    // the note again.
    assert.equal(posts.length, 2);
    assert.equal(posts[1].body.description, NOTE);
    assert.ok([...server.store.moments.values()].some((m) => m.description === NOTE));
    assert.deepEqual(pageErrors, []);
  });
});

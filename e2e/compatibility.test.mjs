/*
 * Drives the compatibility screens in a browser against a test server whose store and request log
 * the assertions read directly. The long test gives inviter and invitee a browser context each on
 * one server, so the invitation and the report pass between them through that server's store. The
 * other tests run through `journey` and compare boxes on the page: tab labels against their pills,
 * role rows against the dialog. `home` has to run before the tabs are touched, since it waits for
 * the home route and for the page to settle, then closes the tour.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { CATALOGUE } from '../preview/seed_content.ts';
import { browserForFile, screenshotOnFailure } from './support/browser.mjs';
import {
  DESKTOP,
  PHONE,
  closeTours,
  journey,
  settle,
  shot,
  signInWithGoogle,
  newAppContext,
  startServer,
  waitForRoute,
  WAIT_MS,
} from './support/app.mjs';

const browser = browserForFile();

/**
 * addInvitee stores the user under this email, and open() hands the same object to the sign-in
 * helper as `app.account`, so both sides work from one address.
 */
const INVITEE = { email: 'ira.novak@example.com', name: 'Ira Novak' };

/** A second signed-up user whose personality test is done. */
function addInvitee(server) {
  // The first stored user serves as the template, so this has to run on a seeded store. The
  // profile is copied with its name blanked, which leaves the name typed on the invitation screen
  // as the one the test looks for later.
  const seeded = [...server.store.users.values()][0];
  const user = server.store.createUser(INVITEE.email, {
    isOnboardingCompleted: true,
    isTestCompleted: true,
    isUserForChatSynced: true,
    profile: { ...seeded.profile, name: '' },
    settings: { languageCode: 'en', timeZone: 'UTC', isAppleHealthConnected: false },
  });
  const extras = server.store.extrasOf(user.id);
  const stages = CATALOGUE.find((t) => t.id === 1).stages;
  // Stage numbers start at 1 while Array.from counts from 0, hence `i + 1`: a test with 3 stages
  // gives the set {1, 2, 3}. The key 1 is the id of the same catalogue test looked up above.
  extras.submittedStages.set(1, new Set(Array.from({ length: stages }, (_, i) => i + 1)));
  extras.dailyCheck.done = true;
  return user;
}

/**
 * Gives the caller a page in a context of its own, so that two accounts can be signed in side by
 * side without sharing cookies or storage. The caller owns that context and has to close it. The
 * returned object is what the support helpers take as `app`.
 */
async function open(server, url, account) {
  const context = await newAppContext(browser, server, {
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
  });
  context.setDefaultTimeout(WAIT_MS);
  const page = await context.newPage();
  const app = { context, page, server, account, pageErrors: [], identityReplies: [] };
  // Attached before goto, so that errors thrown during the first load are collected too; the test
  // compares this list with an empty one at its end.
  page.on('pageerror', (error) => app.pageErrors.push(error));
  // The inviter is opened without an account, so its console lines are marked A and the invitee's
  // B. Each line is cut to 200 characters.
  if (process.env.E2E_DEBUG)
    page.on('console', (m) => console.log(`[${account ? 'B' : 'A'}] ${m.text().slice(0, 200)}`));
  await page.goto(url);
  return app;
}

/**
 * Signs in to the home shell and walks past the first-run tour, which shows on a device's first
 * plain visit (`tour`), not over an invitation or on a later visit.
 */
async function home(app, { signIn = true, tour = false } = {}) {
  // Skipped after a reload, where the context still holds the earlier session; the wait for the
  // home route then fails if that session was lost.
  if (signIn) await signInWithGoogle(app);
  await waitForRoute(app.page, 'HomeTabScreenRoute');
  await settle(app);
  await closeTours(app.page, { expected: tour, via: 'showcase-next' });
}

test('an invitation goes from one person to another by link and ends in a report both see', async (t) => {
  const server = await startServer({ user: 'returning', dailyCheckPending: false });
  // Filled as soon as a page is open, so that a failure halfway takes screenshots of, and closes,
  // just the pages that exist by then.
  const apps = [];
  try {
    const inviter = await open(server, server.url);
    apps.push(inviter);
    await home(inviter, { tour: true });
    await inviter.page.getByTestId('tab-compatibility').click();
    await inviter.page.getByTestId('compatibility-send-invite').click();
    await inviter.page.getByTestId('invite-qr').waitFor();
    await shot(inviter.page, '01_send_invite');
    // Revealing the QR code stores a changed role: a friend goes out as "firend".
    await inviter.page.getByTestId('role-box').click();
    await inviter.page.getByTestId('role-firend').click();
    await inviter.page.getByTestId('invite-qr').click();
    await settle(inviter);
    const inviterId = server.seedInfo.userId;
    const [created] = server.requests(`/_bot/app/users/${inviterId}/invites`);
    assert.equal(created.method, 'POST');
    // The seed has an open invitation of its own. Leaving it out by id makes sure the one found is
    // the invitation this dialog created.
    const invite = [...server.store.invites.values()].find(
      (i) => i.inviterId === inviterId && i.id !== server.seedInfo.openInviteId,
    );
    const stored = server.requests(`/_bot/app/invites/${invite.id}`);
    // A single request for this invitation means the role was stored once, by the tap on the code,
    // and not a second time by the pick in the list.
    assert.equal(stored.length, 1);
    assert.equal(stored[0].body.relationship_type, 'firend');

    // This browser has no share sheet: "Send invite" puts the link on the clipboard and says so.
    assert.equal(await inviter.page.evaluate(() => typeof navigator.share), 'undefined');
    // Reading the clipboard from the page needs this permission, and browsers grant it per origin,
    // so it is given for the server's own.
    await inviter.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: server.url,
    });
    await inviter.page.getByTestId('send-invite').click();
    const copied = inviter.page.getByTestId('invite-link-copied');
    await copied.waitFor();
    await inviter.page.waitForTimeout(400);
    await shot(inviter.page, '01_invite_link_copied');
    const clipboard = await inviter.page.evaluate(() => navigator.clipboard.readText());
    // The host is left open because the copied link need not point at the test server; what counts
    // is the https scheme and the id in the path. The invitee then opens the same path on
    // `server.url`.
    assert.match(clipboard, new RegExp(`^https://[^/]+/invite/${invite.id}$`));
    assert.match(await copied.textContent(), /^Compatibility Invite:/);
    assert.ok((await copied.textContent()).endsWith(clipboard));
    await inviter.page.getByTestId('dialog-close').click();

    const invitee = await open(server, `${server.url}/invite/${invite.id}`, INVITEE);
    apps.push(invitee);
    // The user has to be in the store before `home` signs in, so that the account is already past
    // onboarding and the personality test and the invitation can show.
    addInvitee(server);
    await home(invitee);
    await invitee.page.getByTestId('invite-accept').waitFor();
    await shot(invitee.page, '02_incoming_invite');
    // The spaces are deliberate: the request checked below must carry the trimmed "Ira", and the
    // inviter's report is looked up by that exact name.
    await invitee.page.getByTestId('invite-name').fill('  Ira  ');
    await invitee.page.getByTestId('invite-accept').click();
    await invitee.page.getByTestId('report-generating').waitFor();
    await shot(invitee.page, '03_generating');
    // Other calls can share this path, so the log is narrowed to PATCH, and the last one is taken
    // as the answer to the invitation.
    const answered = server
      .requests('/_bot/app/compatibility/reports/')
      .filter((r) => r.method === 'PATCH');
    assert.deepEqual(answered.at(-1).body, { invitee_name: 'Ira', status: 'accept' });
    // The stand-in finishes the report and says so on the socket: the conversation opens.
    await waitForRoute(invitee.page, 'DiscussCompatibilityScreenRoute', 30000);

    // The inviter opens the app again and finds the report under the invitee's name.
    await inviter.page.reload();
    await home(inviter, { signIn: false });
    await inviter.page.getByTestId('tab-compatibility').click();
    await inviter.page.getByTestId('compatibility-tab-reports').click();
    // Picks the inviter's own record of the report by its owner and the name the invitee typed.
    // Its id is needed to find the matching card on the page.
    const mirror = [...server.store.reports.values()].find(
      (r) => r.ownerId === inviterId && r.partner_name === 'Ira',
    );
    assert.equal(mirror.state, 'ready');
    const card = inviter.page.getByTestId(`report-card-${mirror.id}`);
    await card.getByText('Ira', { exact: true }).waitFor({ timeout: 20000 });
    await shot(inviter.page, '04_inviter_reports');
    await card.click();
    await waitForRoute(inviter.page, 'DiscussCompatibilityScreenRoute');
    for (const app of apps) assert.deepEqual(app.pageErrors, []);
  } catch (error) {
    // The screenshots must come before the finally block closes the contexts, and the error is
    // thrown again so that the test still fails.
    for (const app of apps) await screenshotOnFailure(t, app.page);
    throw error;
  } finally {
    // Pages close before the server does, so that none is left calling a server that has gone.
    for (const app of apps) await app.context.close();
    await server.close();
  }
});

/** Room each label of the tab selector keeps to its pill's ends, in every language. */
const TAB_LABEL_ROOM = 10;

// Two viewports by three languages make six tests, each with a journey of its own, so a failure
// names the size and language it belongs to.
for (const viewport of [PHONE, DESKTOP]) {
  for (const language of ['en', 'ru', 'uk']) {
    test(`at ${viewport.width}×${viewport.height} in ${language} every tab label keeps the same room to its pill's ends`, async (t) => {
      const seed = { user: 'returning', dailyCheckPending: false };
      await journey(t, browser, { seed, viewport }, async (app) => {
        const { page, server } = app;
        // Written to the store before `home` signs in, so that the language is already in the
        // user's settings when the app first loads the account.
        for (const user of server.store.users.values()) user.settings.languageCode = language;
        await home(app, { tour: true });
        await page.getByTestId('tab-compatibility').click();
        await page.getByTestId('compatibility-tab-invites').waitFor();
        await closeTours(page);
        // Label widths depend on the font. Measured before the web fonts are in, they would be
        // those of a fallback face.
        await page.evaluate(() => document.fonts.ready);
        await page.waitForTimeout(300);
        await shot(page, `05_tabs_${language}_${viewport.width}`);
        const sizes = new Set();
        for (const tab of ['invites', 'reports', 'inProgress']) {
          const pill = await page.getByTestId(`compatibility-tab-${tab}`).boundingBox();
          // The glyphs' own box, not the text element's, which fills the pill's width.
          const label = await page.getByTestId(`compatibility-tab-label-${tab}`).evaluate((el) => {
            const range = document.createRange();
            range.selectNodeContents(el);
            const r = range.getBoundingClientRect();
            return { x: r.x, width: r.width, size: getComputedStyle(el).fontSize };
          });
          sizes.add(label.size);
          // Room is counted from the glyphs' edges to the pill's. With a pill at x 20, 110 wide,
          // and glyphs at x 34, 80 wide, the left room is 14 and the right is 130 - 114 = 16, so
          // both pass the limit of 10.
          const left = label.x - pill.x;
          const right = pill.x + pill.width - (label.x + label.width);
          assert.ok(
            left >= TAB_LABEL_ROOM && right >= TAB_LABEL_ROOM,
            `${tab}: ${left.toFixed(1)} and ${right.toFixed(1)} px to the pill's ends`,
          );
        }
        // Shrinking one long label alone would satisfy the room check above, so the three labels
        // must also end up with a single font size.
        assert.equal(sizes.size, 1, `the labels share one size: ${[...sizes]}`);
      });
    });
  }
}

for (const [name, viewport] of [
  ['a phone', PHONE],
  ['a wide window', DESKTOP],
]) {
  test(`on ${name}, the invite dialog's role list stays inside the dialog and its last role goes out with the invitation`, async (t) => {
    const seed = { user: 'returning', dailyCheckPending: false };
    await journey(t, browser, { seed, viewport }, async (app) => {
      const { page, server } = app;
      await home(app, { tour: true });
      await page.getByTestId('tab-compatibility').click();
      await page.getByTestId('compatibility-send-invite').click();
      await page.getByTestId('invite-qr').waitFor();
      const inviterId = server.seedInfo.userId;
      // Reads the log afresh on each call and returns the bodies sent for this test's invitation,
      // oldest first. The log is not cleared in between, so the second check sees both roles.
      const stored = () => {
        const invite = [...server.store.invites.values()].find(
          (i) => i.inviterId === inviterId && i.id !== server.seedInfo.openInviteId,
        );
        return server.requests(`/_bot/app/invites/${invite.id}`).map((r) => r.body);
      };
      // Another role is stored first, so that the last one is a change to store.
      await page.getByTestId('role-box').click();
      await page.getByTestId('role-child').click();
      await page.getByTestId('invite-qr').click();
      await settle(app);
      assert.deepEqual(
        stored().map((b) => b.relationship_type),
        ['child'],
      );
      await page.getByTestId('role-box').click();
      const list = page.getByTestId('role-list');
      await list.waitFor();
      await page.waitForTimeout(300);
      await shot(page, `role_list_${viewport.width}`);
      const dialog = await page.getByTestId('dialog-card').boundingBox();
      // Allows half a pixel for fractional layout: a dialog at x 20, 350 wide, accepts a right
      // edge up to 370.5.
      const inside = (box) =>
        box.x >= dialog.x - 0.5 &&
        box.x + box.width <= dialog.x + dialog.width + 0.5 &&
        box.y >= dialog.y - 0.5 &&
        box.y + box.height <= dialog.y + dialog.height + 0.5;
      const listBox = await list.boundingBox();
      assert.ok(inside(listBox), `the list ${JSON.stringify(listBox)} leaves the dialog`);
      // Failing roles are gathered instead of asserted one by one, so that a single run names
      // every row that sticks out.
      const outside = [];
      for (const role of [
        'romanticPartner',
        'businessPartner',
        'firend',
        'colleague',
        'spouse',
        'parent',
        'sibling',
        'child',
        'other',
      ]) {
        const row = page.getByTestId(`role-${role}`);
        // The box is relative to the viewport and moves with the list, so each row is scrolled to
        // before it is measured. The list's and dialog's own boxes stay valid from before the
        // loop.
        await row.scrollIntoViewIfNeeded();
        const box = await row.boundingBox();
        // Scrolled to, each row shows whole inside the list, and so inside the dialog.
        const within =
          box.y >= listBox.y - 0.5 && box.y + box.height <= listBox.y + listBox.height + 0.5;
        if (!within || !inside(box)) outside.push(role);
      }
      assert.deepEqual(outside, []);
      await shot(page, `role_list_end_${viewport.width}`);
      await page.getByTestId('role-other').click();
      await list.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('role-box').textContent(), 'Other');
      // The pick veiled the code again; revealing it stores the picked role with the invitation.
      await page.getByTestId('invite-qr-veil').waitFor();
      await page.getByTestId('invite-qr').click();
      await settle(app);
      assert.deepEqual(
        stored().map((b) => b.relationship_type),
        ['child', 'other'],
      );
      assert.deepEqual(app.pageErrors, []);
    });
  });
}

/*
 * Opens dialogs and sheets through the app's own buttons and measures in the page whether each
 * button's label sits in its middle. labelOffsets does the measuring, and assertLabelsCentred
 * looks up the expected labels in its rows and allows 2 px either way. The first test goes through
 * several dialogs in one session, so each has to be gone from the page before the next is opened
 * and measured. The second needs a different starting state and changes the server's store before
 * signing in.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserForFile } from './support/browser.mjs';
import { closeTours, journey, shot, signInWithGoogle, waitForRoute } from './support/app.mjs';

const browser = browserForFile();

/**
 * For each button of the open dialog or sheet whose only content is its label: how far the
 * label's centre lies from the button's, as rows of {label, dx, dy}.
 */
async function labelOffsets(page) {
  await page.waitForTimeout(400); // the dialog's fade or the sheet's slide
  // The callback runs inside the browser, so it hands back plain text and numbers rather than
  // elements.
  return page.evaluate(() => {
    const frames = document.querySelectorAll(
      '[data-testid="modal-dialog"], [data-testid="bottom-sheet"]',
    );
    const rows = [];
    for (const frame of frames) {
      for (const button of frame.querySelectorAll('[role="button"]')) {
        // A button with an icon is left out, since its label shares the width with the picture and
        // need not be centred; a hidden one has no useful box.
        if (!button.checkVisibility() || button.querySelector('svg')) continue;
        // A label is an element with a non-blank text node (nodeType 3) directly inside it.
        // Wrappers that hold text only through their descendants do not count, so nested boxes
        // around one label still give one match.
        const labels = [...button.querySelectorAll('*')].filter((el) =>
          [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== ''),
        );
        // With several labels there is no single centre to compare. A button whose text lies
        // directly in it gives none, as the search covers its descendants only, and it is skipped
        // as well.
        if (labels.length !== 1) continue;
        const b = button.getBoundingClientRect();
        const l = labels[0].getBoundingClientRect();
        // A positive dx means the label lies right of the centre, a positive dy below it. For a
        // button at left 100 and 200 wide the centre is 200; a label at left 170 and 64 wide has
        // its centre at 202, so dx is 2, which still passes.
        rows.push({
          label: labels[0].textContent.trim(),
          dx: l.left + l.width / 2 - (b.left + b.width / 2),
          dy: l.top + l.height / 2 - (b.top + b.height / 2),
        });
      }
    }
    return rows;
  });
}

/** Asserts that the open dialog shows `expected` labels, each centred in its button within 2 px. */
async function assertLabelsCentred(page, what, expected) {
  const rows = await labelOffsets(page);
  for (const label of expected) {
    // The match is on the whole trimmed text, case included. A missing row has to fail first, with
    // the labels that were found, because the offsets are read from it next.
    const row = rows.find((r) => r.label === label);
    assert.ok(row, `${what}: a button labelled "${label}" (found ${rows.map((r) => r.label)})`);
    assert.ok(
      Math.abs(row.dx) <= 2 && Math.abs(row.dy) <= 2,
      `${what}: "${label}" sits ${row.dx.toFixed(1)}, ${row.dy.toFixed(1)} off its button's centre`,
    );
  }
}

test('every confirm dialog and sheet the returning user can open draws its button labels in the middle of their buttons', async (t) => {
  await journey(
    t,
    browser,
    { seed: { user: 'returning', dailyCheckPending: false } },
    async (app) => {
      const { page, pageErrors } = app;
      await signInWithGoogle(app);
      await waitForRoute(page, 'HomeTabScreenRoute');
      await closeTours(page, { expected: true });

      // Compatibility: deleting a report, and the invitation waiting for an answer.
      await page.getByTestId('tab-compatibility').click();
      await closeTours(page);
      // Playwright's :visible passes over matches that are in the document but not displayed,
      // which a bare test id would also pick up.
      await page.locator('[data-testid="compatibility-tab-reports"]:visible').click();
      await page.locator('[data-testid^="report-delete-"]:visible').first().click();
      await page.getByTestId('delete-report').waitFor();
      await shot(page, 'dialog-report-delete');
      await assertLabelsCentred(page, 'report deletion', ['Delete', 'Cancel']);
      await page.getByTestId('dialog-close').click();
      // labelOffsets reads every dialog and sheet in the document, so one still closing would mix
      // its buttons into the next measurement.
      await page.getByTestId('modal-dialog').waitFor({ state: 'detached' });
      await page.locator('[data-testid="compatibility-tab-invites"]:visible').click();
      await page
        .locator('[data-testid^="invite-card-"]:visible')
        .first()
        .getByText('Review')
        .click();
      await page.getByTestId('invite-accept').waitFor();
      await shot(page, 'dialog-incoming-invite');
      const invite = await labelOffsets(page);
      // The labels are not named here, so the count keeps an empty result from passing the loop
      // below unchecked.
      assert.ok(invite.length >= 2, 'the invitation has its two answers');
      for (const row of invite) {
        assert.ok(
          Math.abs(row.dx) <= 2 && Math.abs(row.dy) <= 2,
          `invitation: ${JSON.stringify(row)}`,
        );
      }
      await page.getByTestId('dialog-close').click();
      await page.getByTestId('modal-dialog').waitFor({ state: 'detached' });

      // A test's leave sheet.
      await page.getByTestId('tab-tests').click();
      await closeTours(page);
      await page
        .getByTestId('psy-tests-screen')
        .locator('[data-testid^="psy-test-card-"]')
        .first()
        .click();
      await page.getByTestId('psy-test-start').click();
      await page.getByTestId('question-text').waitFor();
      await page.getByTestId('runner-stop').click();
      await page.getByTestId('close-psy-test-sheet').waitFor();
      await shot(page, 'sheet-test-leave');
      await assertLabelsCentred(page, 'test leave sheet', [
        'Proceed with the test',
        'Save progress and leave',
      ]);
      // The sheet's own button ends the run, which brings the app back to the home tabs that the
      // next steps start from.
      await page.getByTestId('save-progress-and-leave').click();
      await waitForRoute(page, 'HomeTabScreenRoute');

      // Settings: signing out and deleting the account, both cancelled.
      await page.getByTestId('tab-home').click();
      await page.getByTestId('dashboard-profile-pill').click();
      await page.getByTestId('profile-screen').waitFor();
      await closeTours(page, { expected: true });
      await page.getByTestId('profile-settings').click();
      await waitForRoute(page, 'SettingsScreenRoute');
      // Each dialog is answered with Cancel, so the user stays signed in on the settings screen
      // and the second opener is still there to tap.
      for (const [opener, labels] of [
        ['settings-sign-out', ['Sign Out', 'Cancel']],
        ['settings-delete-account', ['Delete account', 'Cancel']],
      ]) {
        await page.getByTestId(opener).click();
        await page.getByTestId('confirm-action').waitFor();
        await shot(page, `dialog-${opener}`);
        await assertLabelsCentred(page, opener, labels);
        await page.getByTestId('confirm-cancel').click();
        await page.getByTestId('modal-dialog').waitFor({ state: 'detached' });
      }
      assert.deepEqual(pageErrors, []);
    },
  );
});

test('the first-time note before a first compatibility check draws "Next" in the middle of its button', async (t) => {
  await journey(
    t,
    browser,
    { seed: { user: 'returning', dailyCheckPending: false } },
    async (app) => {
      const { page, server, pageErrors } = app;
      // The personality test not taken yet: a compatibility action opens it with its note.
      const extras = server.store.extrasOf(server.seedInfo.userId);
      // Both entries go before the sign-in, so what the app loads afterwards already lacks them.
      extras.submittedStages.delete(1);
      extras.testAnswers.delete(1);
      await signInWithGoogle(app);
      await waitForRoute(page, 'HomeTabScreenRoute');
      await closeTours(page, { expected: true });
      await page.getByTestId('tab-compatibility').click();
      await closeTours(page);
      await page.locator('[data-testid="compatibility-send-invite"]:visible').click();
      // The button tapped is the one for sending an invitation, yet the test screen opens: this
      // route shows that the requirement took over before the note is measured.
      await waitForRoute(page, 'TakingPsyTestScreenRoute');
      await page.getByTestId('requirement-next').waitFor();
      await shot(page, 'dialog-test-requirement');
      await assertLabelsCentred(page, 'first-time note', ['Next']);
      await page.getByTestId('requirement-next').click();
      await page.getByTestId('modal-dialog').waitFor({ state: 'detached' });
      assert.deepEqual(pageErrors, []);
    },
  );
});

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserForFile } from './support/browser.mjs';
import {
  closeTours,
  journey,
  settle,
  signInWithGoogle,
  topRouteName,
  waitForRoute,
} from './support/app.mjs';

const browser = browserForFile();

// "Values compass" of the stand-in: three stages of three questions, not started.
const NEW_TEST = 4;

const answerPosts = (server) =>
  server
    .requests('/_bot/bot/psy-test')
    .filter((r) => r.method === 'POST')
    .map((r) =>
      r.path.endsWith('/answer')
        ? `answer ${r.body.test_question_id}=${r.body.answer_option_id}`
        : `stage ${r.body.current_stage}`,
    );

// The dashboard's teaser shows the same cards; the ones meant are on the tests tab.
const onTestsTab = (page, testId) => page.getByTestId('psy-tests-screen').getByTestId(testId);

test('a returning user takes a new test through a stage, leaves by the browser back, continues, and reads a finished test', async (t) => {
  await journey(
    t,
    browser,
    { seed: { user: 'returning', dailyCheckPending: false } },
    async (app) => {
      const { page, server, pageErrors } = app;
      await signInWithGoogle(app);
      await waitForRoute(page, 'HomeTabScreenRoute');
      await settle(app);
      // The first visit's tour of the dashboard is skipped through.
      await closeTours(page, { expected: true, via: 'showcase-next' });
      await page.getByTestId('tab-tests').click();

      await onTestsTab(page, `psy-test-card-${NEW_TEST}`).click();
      await page.getByTestId('psy-test-start').click();
      await page.getByTestId('question-text').waitFor();
      server.clearRequests();

      // Four answers: the third closes stage 1.
      for (let i = 0; i < 4; i++) {
        await page
          .getByTestId('question-number')
          .getByText(`Question ${i + 1}`)
          .waitFor();
        await page.locator('[data-testid^=answer-option-]').nth(i).click();
      }
      await page.getByTestId('question-number').getByText('Question 5').waitFor();
      assert.deepEqual(answerPosts(server), [
        'answer 401=11',
        'answer 402=12',
        'answer 403=13',
        'stage 1',
        'answer 404=14',
      ]);
      for (const request of server.requests('/_bot/bot/psy-test')) {
        assert.equal(request.query.user_app_id, server.seedInfo.userId);
      }

      // The browser's back asks first and, once confirmed, goes back to the home shell.
      await page.goBack();
      await page.getByTestId('close-psy-test-sheet').waitFor();
      assert.equal(topRouteName(page), 'TakingPsyTestScreenRoute');
      await page.getByTestId('save-progress-and-leave').click();
      await waitForRoute(page, 'HomeTabScreenRoute');
      await settle(app);
      assert.ok(
        server.requests('/_bot/bot/psy-test/all').some((r) => r.query.test_id === undefined),
        'the catalogue is reloaded on the way out',
      );

      // Reopened, the test continues at its first unanswered question.
      await onTestsTab(page, `psy-test-card-${NEW_TEST}`).getByText('In progress').waitFor();
      await onTestsTab(page, `psy-test-card-${NEW_TEST}`).click();
      await page.getByTestId('psy-test-start').getByText('Continue').click();
      await page.getByTestId('question-number').getByText('Question 5').waitFor();
      await page.getByTestId('psy-test-progress-section').getByText('44%').waitFor();
      await page.getByTestId('runner-stop').click();
      await page.getByTestId('save-progress-and-leave').click();
      await waitForRoute(page, 'HomeTabScreenRoute');

      // The finished personality test shows its summary from the stand-in.
      await page.getByTestId('psy-tests-tab-completed').click();
      await onTestsTab(page, 'psy-test-card-1').click();
      await page.getByTestId('psy-test-summary').getByText('open and curious').waitFor();
      await page.getByTestId('compatibility-banner').waitFor();
      assert.ok(server.requests('/_bot/bot/psy-test/summary').some((r) => r.query.test_id === '1'));
      assert.deepEqual(pageErrors, []);
    },
  );
});

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserForFile } from './support/browser.mjs';
import {
  DESKTOP,
  PHONE,
  closeTours,
  drawnColor,
  journey,
  shot,
  signInWithGoogle,
  stillBox,
  tapTourTip,
  waitForRoute,
  waitUntil,
} from './support/app.mjs';
import { tourStepView } from './support/tour.mjs';

const browser = browserForFile();

/** Frames the app sent on the main chat socket, parsed. */
function sentFrames(server) {
  return server
    .requests('/_bot/ws/')
    .filter((r) => r.method === 'WS' && r.query.userId)
    .map((r) => r.body);
}

async function openChat(app) {
  const { page } = app;
  await signInWithGoogle(app);
  await waitForRoute(page, 'HomeTabScreenRoute');
  await closeTours(page, { expected: true });
  await page.getByTestId('chat-pill').click();
  await waitForRoute(page, 'ChatScreenRoute');
  await page.getByTestId('conversation-list').waitFor();
  // The chat's own tour shows once, on the first visit.
  await page.getByTestId('showcase-overlay').waitFor();
  await shot(page, 'chat-tour');
  await closeTours(page, { expected: true });
}

test('the returning user talks with the assistant, saves an answer, deletes a message and pages back', async (t) => {
  await journey(
    t,
    browser,
    { seed: { user: 'returning', dailyCheckPending: false } },
    async (app) => {
      const { page, server, pageErrors } = app;
      // A long history, so that scrolling back has an older page to load.
      const uid = server.seedInfo.userId;
      for (let i = 0; i < 60; i++) {
        server.store.addMessage({
          type: 'plain',
          role: i % 2 ? 'assistant' : 'user',
          user_id: uid,
          body: { text: `Earlier note ${i}` },
          created_at: `2026-01-${String(1 + (i % 28)).padStart(2, '0')}T10:${String(i % 60).padStart(2, '0')}:00.000`,
          favorite: false,
          is_deletable: true,
          chatId: null,
        });
      }
      await openChat(app);
      // The seeded history is there, newest at the bottom.
      await page.getByText('Your week had more highs than lows.', { exact: false }).waitFor();
      await shot(page, 'chat-history');
      // Every text-like row shows words besides its time, the period discussion included.
      for (const seeded of server.store.messages.filter(
        (m) => m.chatId === null && m.type.startsWith('discuss_'),
      )) {
        const row = page.getByTestId(`message-${seeded.id}`).getByTestId('text-message-assistant');
        const words = (await row.innerText()).replace(/\d{1,2}:\d{2}/, '').trim();
        assert.notEqual(words, '', `${seeded.type} row shows only its time`);
      }
      // A Moment brought into the chat paints its green pebble, though the Moments tab
      // underneath draws pebbles of its own.
      const pebble = page.getByTestId('moment-message').getByTestId('moment-ball-positive');
      await pebble.first().scrollIntoViewIfNeeded();
      const [r, g, b] = await drawnColor(pebble.first());
      assert.ok(g > 140 && g - r > 40 && g - b > 40, `the pebble is drawn green, got ${[r, g, b]}`);

      await page.getByTestId('chat-input').fill('  I slept well today  ');
      await page.getByTestId('chat-send').click();
      await page.getByText('I slept well today').waitFor();
      await page.getByTestId('processing-line').getByText('Thinking...').waitFor();
      await shot(page, 'chat-thinking');
      assert.equal(await page.getByTestId('chat-input').inputValue(), '');
      const created = sentFrames(server).find((f) => f.event_type === 'create');
      assert.equal(created.payload.body.text, 'I slept well today');
      assert.equal(created.payload.user_id, uid);

      // The stand-in's answer arrives and clears the processing line.
      const asked = server.store.messages.findLast((m) => m.role === 'user' && m.chatId === null);
      const answer = await waitUntil(
        () =>
          server.store.messages.find(
            (m) => m.role === 'assistant' && m.chatId === null && m.id > asked.id,
          ),
        { what: "the assistant's answer" },
      );
      const answerRow = page.getByTestId(`message-${answer.id}`);
      await answerRow.waitFor();
      await page.getByTestId('processing-line').waitFor({ state: 'detached' });

      // Save it: long press opens the menu, "Favourite" sends the save frame.
      await answerRow.getByTestId('message-press').click({ delay: 700 });
      await page.getByTestId('message-menu').waitFor();
      await shot(page, 'chat-menu');
      await page.getByTestId('menu-favourite').click();
      await page.getByText('Message added to your Favorites').waitFor();
      const save = await waitUntil(
        () =>
          sentFrames(server).find((f) => f.event_type === 'update' && f.payload.favorite === true),
        { what: 'the save frame' },
      );
      assert.equal(save.payload.id, answer.id);
      assert.equal(server.store.findMessage(answer.id).favorite, true);

      // It is under the saved messages.
      await page.getByTestId('open-favorites').click();
      await waitForRoute(page, 'ChatFavoritesScreenRoute');
      // The conversation stays mounted under the saved messages; the last match is the top page's.
      await page.getByTestId(`message-${answer.id}`).last().waitFor();
      assert.ok(server.requests('/_bot/bot/history/favorites').length > 0);
      await shot(page, 'chat-saved');
      await page.goBack();
      await waitForRoute(page, 'ChatScreenRoute');

      // Delete the user's own message.
      const mine = server.store.messages.findLast((m) => m.role === 'user' && m.chatId === null);
      const mineRow = page.getByTestId(`message-${mine.id}`);
      await mineRow.getByTestId('message-press').click({ delay: 700 });
      await page.getByTestId('menu-delete').click();
      await mineRow.waitFor({ state: 'detached' });
      assert.equal(server.store.findMessage(mine.id), undefined);

      // Scrolling back far enough asks for an older page with its base message.
      server.clearRequests();
      const list = page.getByTestId('conversation-list');
      // The list is drawn upside down: the oldest messages lie at the end of its scroll range.
      const box = await list.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < 30; i++) {
        await list.evaluate((el) => el.scrollBy(0, 1500));
        await page.waitForTimeout(100);
        if (server.requests('/_bot/bot/history').some((r) => r.query.base_id)) break;
      }
      const older = server.requests('/_bot/bot/history').find((r) => r.query.base_id);
      assert.ok(older, 'an older page was asked for');
      await shot(page, 'chat-older');
      assert.deepEqual(pageErrors, []);
    },
  );
});

for (const [name, viewport] of [
  ['a phone', PHONE],
  ['a wide window', DESKTOP],
]) {
  test(`on ${name}, each chat tour step cuts out exactly the control it points at and leaves all else clear`, async (t) => {
    await journey(
      t,
      browser,
      { seed: { user: 'returning', dailyCheckPending: false }, viewport },
      async (app) => {
        const { page, pageErrors } = app;
        await signInWithGoogle(app);
        await waitForRoute(page, 'HomeTabScreenRoute');
        await closeTours(page, { expected: true });
        await page.getByTestId('chat-pill').click();
        await waitForRoute(page, 'ChatScreenRoute');
        const step = page.getByTestId('showcase-step');
        await step.waitFor();
        // The first step points at the input field: its outlined box, not the text inside.
        await page.getByTestId('chat-input').evaluate((input) => {
          let box = input.parentElement;
          while (box && parseFloat(getComputedStyle(box).borderTopWidth) === 0) {
            box = box.parentElement;
          }
          box.setAttribute('data-testid', 'chat-input-box');
        });
        const targets = { '1/2': 'chat-input-box', '2/2': 'open-favorites' };
        const seen = {};
        while ((await page.getByTestId('showcase-overlay').count()) > 0) {
          await page.waitForTimeout(300);
          const shown = await step.textContent();
          await shot(page, `chat_tour_${viewport.width}_${shown.replace('/', 'of')}`);
          const view = await tourStepView(page, targets[shown]);
          seen[shown] = {
            cutoutOff: view.cutoutOff <= 2 ? 'within 2' : view.cutoutOff,
            strays: view.strayPoints.length === 0 ? 'none' : view.strayPoints,
          };
          await tapTourTip(page);
        }
        const clear = { cutoutOff: 'within 2', strays: 'none' };
        assert.deepEqual(seen, { '1/2': clear, '2/2': clear });
        assert.deepEqual(pageErrors, []);
      },
    );
  });
}

test('a dropped socket reconnects, and a send during the gap keeps its text', async (t) => {
  await journey(
    t,
    browser,
    { seed: { user: 'returning', dailyCheckPending: false } },
    async (app) => {
      const { page, server, pageErrors } = app;
      await openChat(app);
      const handshakes = () =>
        server.requests('/_bot/ws/').filter((r) => r.method === 'GET').length;
      await waitUntil(() => server.openSockets() > 0, { what: 'the chat socket' });
      const before = handshakes();
      // Refuse the next handshakes so the gap lasts, then cut the socket.
      await fetch(`${server.url}/_control/fail`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/_bot/ws/', status: 503, times: 3 }),
      });
      server.dropSockets();
      // A refused reconnect shows that the app knows its socket is gone.
      await waitUntil(() => handshakes() > before, { what: 'a reconnect attempt' });
      await page.getByTestId('chat-input').fill('Sent while offline');
      await page.getByTestId('chat-send').click();
      await page.getByText('Something went wrong').waitFor();
      assert.equal(await page.getByTestId('chat-input').inputValue(), 'Sent while offline');
      await shot(page, 'chat-gap');
      // The socket comes back by itself and the same text then goes out. The app may learn that
      // its socket is open a moment after the server does: until then a send is refused as above
      // and keeps its text, so send again until the frame arrives.
      await waitUntil(() => handshakes() >= before + 4 && server.openSockets() > 0, {
        what: 'the reconnect',
        timeout: 30000,
      });
      const sent = () =>
        sentFrames(server).filter((f) => f.payload?.body?.text === 'Sent while offline');
      for (let i = 0; i < 20 && sent().length === 0; i++) {
        await page.getByTestId('chat-send').click();
        await waitUntil(() => sent().length > 0, { timeout: 1000 }).catch(() => undefined);
      }
      const frames = sent();
      assert.equal(frames.length, 1);
      assert.equal(await page.getByTestId('chat-input').inputValue(), '');
      assert.deepEqual(pageErrors, []);
    },
  );
});

test('a recommended tool whose picture fails shows the placeholder; its sheet draws the stand-in’s own picture, fits its content and closes by Escape or a tap outside', async (t) => {
  await journey(
    t,
    browser,
    { seed: { user: 'returning', dailyCheckPending: false } },
    async (app) => {
      const { page, server, pageErrors } = app;
      const outside = [];
      page.on('request', (request) => {
        if (!request.url().startsWith(server.url)) outside.push(request.url());
      });
      // The card's first load of the picture fails.
      await fetch(`${server.url}/_control/fail`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/_media/tools/box_breathing.svg', status: 404, times: 1 }),
      });
      await openChat(app);
      const card = page.getByTestId('tool-card');
      await card.scrollIntoViewIfNeeded();
      const placeholder = card.getByTestId('tool-picture');
      await placeholder.locator('svg').waitFor();
      const box = await placeholder.boundingBox();
      assert.deepEqual([Math.round(box.width), Math.round(box.height)], [100, 100]);
      const isGreen = ([r, g, b]) => g > 200 && g - b > 60 && g - r > 20;
      assert.ok(!isGreen(await drawnColor(placeholder)), 'the placeholder stands in');

      // The sheet loads the picture again, from the preview itself, and is as tall as its content.
      await card.click();
      const sheet = page.getByTestId('bottom-sheet');
      await page.getByTestId('tool-sheet').waitFor();
      const picture = page.getByTestId('tool-sheet-picture');
      await picture.locator('svg').waitFor();
      await page.waitForTimeout(400);
      await shot(page, 'chat-tool-sheet');
      const drawn = await drawnColor(picture);
      assert.ok(isGreen(drawn), `the tool's picture is drawn, got ${drawn}`);
      assert.equal(server.requests('/_media/tools/box_breathing.svg').length, 2);
      const sheetBox = await sheet.boundingBox();
      const viewport = page.viewportSize();
      assert.ok(sheetBox.height < viewport.height * 0.75, `sheet height ${sheetBox.height}`);
      assert.ok(sheetBox.y + sheetBox.height <= viewport.height + 1);
      // The sheet stands out white from the page colour behind it.
      const fill = await drawnColor(sheet, { x: 4, y: sheetBox.height - 4 });
      assert.deepEqual(fill, [255, 255, 255], `the sheet's fill, got ${fill}`);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });

      // A tap above the sheet closes it too.
      await card.click();
      await page.getByTestId('tool-sheet').waitFor();
      await page.waitForTimeout(400);
      await page.mouse.click(viewport.width / 2, 40);
      await sheet.waitFor({ state: 'detached' });
      assert.deepEqual(outside, [], 'nothing was fetched from outside the preview');
      assert.deepEqual(pageErrors, []);
    },
  );
});

/**
 * How far the centre of the visible page's app bar title lies from the centre of the app's
 * column (the window on a phone).
 */
async function titleOffCentre(page, title) {
  const offset = await page.waitForFunction((title) => {
    const column = document.querySelector('[data-testid="app-root"]').getBoundingClientRect();
    const label = [...document.querySelectorAll('[role="heading"] *')].find(
      (el) => el.children.length === 0 && el.textContent === title && el.checkVisibility(),
    );
    if (!label) return null;
    const box = label.getBoundingClientRect();
    return { off: box.left + box.width / 2 - (column.left + column.width / 2) };
  }, title);
  return (await offset.jsonValue()).off;
}

/** Long-presses a message and picks "Favourite" (which unsaves a saved one); a notice shows. */
async function favourite(page, message) {
  await page
    .getByTestId(`message-${message.id}`)
    .getByTestId('message-press')
    .click({ delay: 700 });
  await page.getByTestId('menu-favourite').click();
  // Until it has slid in, the notice is not yet over the bar.
  await stillBox(page.getByTestId('message-bar'));
}

/** Taps the middle of what `locator` finds, as a finger would, whatever lies over it. */
async function tapCentre(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['wide window', DESKTOP],
]) {
  test(`on a ${size} the chat titles stand in the middle, and the favourites notice leaves Back and Favorites in reach and goes at a tap`, async (t) => {
    await journey(
      t,
      browser,
      { seed: { user: 'returning', dailyCheckPending: false }, viewport },
      async (app) => {
        const { page, server, pageErrors } = app;
        await openChat(app);
        const offCentre = await titleOffCentre(page, 'Chat');
        assert.ok(Math.abs(offCentre) <= 2, `the chat title sits ${offCentre} px off centre`);
        const answers = server.store.messages.filter(
          (m) => m.chatId === null && m.role === 'assistant' && m.type === 'plain' && !m.favorite,
        );
        const newest = answers.at(-1);

        // Favorites answers while the notice shows, and the save reached the stand-in.
        await favourite(page, newest);
        await shot(page, `chat-notice-${size}`);
        await tapCentre(page, page.getByTestId('open-favorites'));
        await waitForRoute(page, 'ChatFavoritesScreenRoute', 1500);
        assert.equal(await page.getByTestId('message-bar').count(), 1, 'the notice still shows');
        const saves = sentFrames(server).filter(
          (f) => f.event_type === 'update' && f.payload.favorite === true,
        );
        assert.deepEqual(
          saves.map((f) => f.payload.id),
          [newest.id],
        );
        const savedOffCentre = await titleOffCentre(page, 'Chat');
        assert.ok(Math.abs(savedOffCentre) <= 2, `the saved title sits ${savedOffCentre} px off`);
        await page.getByTestId('message-bar').waitFor({ state: 'detached' });
        await page.goBack();
        await waitForRoute(page, 'ChatScreenRoute');

        // A tap on the notice puts it away well before its three seconds are up.
        await favourite(page, newest);
        const shown = Date.now();
        await page.getByTestId('message-bar').click();
        await page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: 3000 });
        assert.ok(Date.now() - shown < 2000, `the notice went after ${Date.now() - shown} ms`);

        // Back answers while the notice shows.
        await favourite(page, newest);
        await tapCentre(page, page.locator('[aria-label="Back"]:visible').last());
        await waitForRoute(page, 'HomeTabScreenRoute', 1500);
        assert.equal(await page.getByTestId('message-bar').count(), 1, 'the notice still shows');
        assert.deepEqual(pageErrors, []);
      },
    );
  });
}

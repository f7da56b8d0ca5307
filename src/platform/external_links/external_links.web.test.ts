/** @jest-environment node */
import { createExternalLinks } from './external_links.web';

describe('external links in a browser', () => {
  test('open in a new tab without a handle back on the app', async () => {
    const opened: unknown[][] = [];
    // What `push` returns plays no part: the adapter answers true when the call does not throw.
    const links = createExternalLinks((...args) => opened.push(args));
    await expect(links.open('https://velmora.app/terms')).resolves.toBe(true);
    expect(opened).toEqual([['https://velmora.app/terms', '_blank', 'noopener,noreferrer']]);
  });

  // An undefined argument selects the default parameter, the global `open`. The node environment
  // has none, so the first case reaches the adapter without a way to open windows.
  test.each([
    ['no window to open', undefined],
    [
      'a browser that refuses',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('report failure with %s', async (_, openWindow) => {
    await expect(createExternalLinks(openWindow).open('https://velmora.app/privacy')).resolves.toBe(
      false,
    );
  });
});

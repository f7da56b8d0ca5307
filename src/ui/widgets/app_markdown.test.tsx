/*
 * Checks what the Markdown view draws, where its links go, and that parsed trees and renderers are
 * shared. Opened addresses are recorded by an in-memory link service, installed before each test
 * and removed afterwards. The trees and renderers live at module level and are not reset between
 * tests, so a test that counts parses needs texts of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MemoryExternalLinks } from '@/platform/external_links/memory_external_links';
import { setExternalLinks } from '@/platform/external_links/external_links_service';
import { logger, resetLoggerForTests } from '@/utils/logger/logger';

import { MarkdownIt } from '@ronradtke/react-native-markdown-display';

import { lightThemeMontserrat, lightThemePoppins } from '@/ui/theme/app_theme';

import { AppMarkdown, markdownRenderer } from './app_markdown';
import { isOpenableLink } from './markdown_links';

describe('AppMarkdown', () => {
  let links: MemoryExternalLinks;
  beforeEach(() => {
    // The link test counts log lines in the history, so entries from earlier tests must be gone.
    resetLoggerForTests();
    links = new MemoryExternalLinks();
    setExternalLinks(links);
  });
  afterEach(() => setExternalLinks(undefined));

  it('draws headings, emphasis, lists and tables as text', () => {
    render(
      <AppMarkdown
        text={
          '# Your result\n\n**Open** and ~~shy~~\n\n- one\n- two\n\n| a | b |\n|---|---|\n| 1 | 2 |'
        }
      />,
    );
    for (const text of ['Your result', 'Open', 'shy', 'one', 'two', 'a', 'b', '1', '2']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The scheme is matched whatever its case, and an address without one, such as a relative path,
  // is refused.
  it.each([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['mailto:help@example.com', true],
    ['tel:+100000', false],
    ['sms:+100000', false],
    ['velmora://invite/1', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['/relative/path', false],
    ['', false],
  ])('link %j may be opened: %s', (url, openable) => {
    expect(isOpenableLink(url)).toBe(openable);
  });

  it('opens web links through the platform and ignores other schemes with a log line', () => {
    render(<AppMarkdown text={'[site](https://example.com/x) and [call](tel:+100000)'} />);
    fireEvent.press(screen.getByText('site'));
    fireEvent.press(screen.getByText('call'));
    expect(links.opened).toEqual(['https://example.com/x']);
    const lines = logger()
      .history.map((entry) => entry.message)
      .filter((m) => m.includes('Markdown link ignored'));
    expect(lines).toHaveLength(1);
    // The log may say that a link was ignored but must not repeat the number it held.
    expect(lines[0]).not.toContain('100000');
  });

  it('turns a bare address into a link', () => {
    render(<AppMarkdown text={'See https://example.com/page'} />);
    fireEvent.press(screen.getByText('https://example.com/page'));
    expect(links.opened).toEqual(['https://example.com/page']);
  });

  it('parses a text once however often and wherever it is drawn, and parses a new text', () => {
    // The module creates its parser on import, so the spy goes on the prototype, which that parser
    // shares. The real parse still runs.
    const parse = jest.spyOn(MarkdownIt.prototype, 'parse');
    try {
      const text = '**Once** only, a text no other test draws';
      const view = render(
        <>
          <AppMarkdown text={text} />
          <AppMarkdown text={text} />
        </>,
      );
      // Another size or colour means another renderer, which has to draw the text anew but takes
      // the same parsed tree.
      view.rerender(
        <>
          <AppMarkdown text={text} fontSize={16} />
          <AppMarkdown text={text} color="#123456" />
        </>,
      );
      // Unmounting drops the memoised content of both views, so the next render can avoid a parse
      // only through the module's own maps.
      view.unmount();
      render(<AppMarkdown text={text} />);
      expect(parse).toHaveBeenCalledTimes(1);

      render(<AppMarkdown text={'A *second* text'} />);
      expect(parse).toHaveBeenCalledTimes(2);
      expect(screen.getByText('second')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, so the spy does not leak into later tests.
      parse.mockRestore();
    }
  });

  it('shares one renderer per theme, size and colour', () => {
    const a = markdownRenderer(lightThemePoppins, 14, '#000000');
    expect(markdownRenderer(lightThemePoppins, 14, '#000000')).toBe(a);
    // Each of these changes one part of the look, and toBe compares identity, so a renderer keyed
    // on too little would fail here.
    for (const other of [
      markdownRenderer(lightThemePoppins, 16, '#000000'),
      markdownRenderer(lightThemePoppins, 14, '#111111'),
      markdownRenderer(lightThemeMontserrat, 14, '#000000'),
    ]) {
      expect(other).not.toBe(a);
    }
  });

  // A view with its own handler builds its own renderer, as a shared one would carry the default
  // link opening. The empty list at the end shows that the default did not run too.
  it('a given link handler gets the tapped address instead of the default opening', () => {
    const tapped: string[] = [];
    render(
      <AppMarkdown
        text={'[site](https://example.com/y)'}
        onLinkPress={(url) => tapped.push(url)}
      />,
    );
    fireEvent.press(screen.getByText('site'));
    expect(tapped).toEqual(['https://example.com/y']);
    expect(links.opened).toEqual([]);
  });
});

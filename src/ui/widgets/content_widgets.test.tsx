/*
 * Tests the text field, the vector picture, the card and the shimmer through what ends up on
 * screen. Text field tests work on a real controller and compare its text with the displayed
 * counter. Picture tests replace the global `fetch` with a mock and read the markup handed to
 * `SvgXml`, so no request leaves the test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { svgAssets } from '@/generated/assets';
import { BaseCard } from './base_card';
import { BaseShimmer } from './base_shimmer';
import { BaseSvg, SvgSource } from './base_svg';
import { BaseTextField } from './base_text_field';
import { digitsOnly } from './input_formatters';
import { TextEditingController } from './text_editing_controller';

describe('BaseTextField', () => {
  // Uses the caller's controller when there is one and returns whichever is in use. `onChanged` is
  // always the local mock unless `props` overrides it.
  function renderField(props: Partial<React.ComponentProps<typeof BaseTextField>> = {}) {
    const controller = props.controller ?? new TextEditingController();
    const onChanged = jest.fn();
    render(
      <BaseTextField
        testID="field"
        controller={controller}
        onChanged={onChanged}
        maxLength={400}
        maxLines={4}
        minLines={4}
        showCounter
        {...props}
      />,
    );
    return { controller, onChanged };
  }

  test('counts the typed characters against the limit', () => {
    const { controller, onChanged } = renderField();
    expect(screen.getByText('0/400')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field'), 'Hello there!');
    expect(controller.text).toBe('Hello there!');
    expect(onChanged).toHaveBeenCalledTimes(1);
    // "Hello there!" is 12 characters long, counting the space and the exclamation mark.
    expect(screen.getByText('12/400')).toHaveStyle({ fontSize: 11, color: '#8E8E93' });
  });

  test('refuses the character past the limit', () => {
    const { controller, onChanged } = renderField({
      controller: new TextEditingController('a'.repeat(400)),
    });
    // The 401 characters are cut to 400, which equals the text already held, so the field returns
    // before it calls `onChanged`.
    fireEvent.changeText(screen.getByTestId('field'), 'a'.repeat(401));
    expect(controller.text).toHaveLength(400);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('400/400')).toBeTruthy();
    // A paste that overflows keeps what fits.
    act(() => controller.clear());
    fireEvent.changeText(screen.getByTestId('field'), 'b'.repeat(450));
    expect(controller.text).toBe('b'.repeat(400));
  });

  test('input filters apply to every edit; the counter line can be hidden', () => {
    const { controller } = renderField({
      maxLength: 3,
      inputFormatters: [digitsOnly],
      showCounter: false,
    });
    // The letter is dropped first, leaving "12". That is within the limit of 3, so nothing is cut;
    // the limit applies after the filter.
    fireEvent.changeText(screen.getByTestId('field'), '1a2');
    expect(controller.text).toBe('12');
    expect(screen.queryByText('2/3')).toBeNull();
  });

  test('follows text set from outside through the controller', () => {
    const { controller } = renderField();
    // The change comes from outside any event, so `act` is needed to let the re-render finish
    // before the checks.
    act(() => {
      controller.text = 'abc';
    });
    expect(screen.getByTestId('field').props.value).toBe('abc');
    expect(screen.getByText('3/400')).toBeTruthy();
  });
});

describe('BaseSvg', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // Drops both the calls and the reply set by an earlier test.
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  // The markup after any tinting, or undefined when no picture is drawn.
  const drawn = () => screen.UNSAFE_queryByType(SvgXml)?.props.xml as string | undefined;

  test('an empty asset path shows the settings icon', () => {
    render(<BaseSvg path="" />);
    expect(drawn()).toBe(svgAssets['assets/icons/settings.svg']);
  });

  test('the network source with an empty path shows the settings icon and fetches nothing', () => {
    render(<BaseSvg path="" source={SvgSource.network} />);
    expect(drawn()).toBe(svgAssets['assets/icons/settings.svg']);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a network picture shows nothing until it has arrived', async () => {
    // Assigned when the component calls `text()`, which lets the test hold the body back and look
    // at the loading state.
    let reply!: (xml: string) => void;
    fetchMock.mockReturnValue(
      Promise.resolve({
        ok: true,
        text: () => new Promise<string>((resolve) => (reply = resolve)),
      }),
    );
    render(
      <BaseSvg
        testID="pic"
        path="https://cdn.example/tool.svg"
        source={SvgSource.network}
        width={40}
      />,
    );
    expect(drawn()).toBeUndefined();
    // The given width of 40 is not used during loading; the box stays 0 by 0.
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 0, height: 0 });
    // `text()` is called in a later promise step than the render, so `reply` does not exist right
    // away.
    await waitFor(() => expect(reply).toBeDefined());
    await act(async () =>
      reply('<svg viewBox="0 0 20 10"><rect width="20" height="10" fill="#123456"/></svg>'),
    );
    expect(drawn()).toContain('#123456');
    // The view box of 20 by 10 has a ratio of 2, so a width of 40 with no height gives 40 / 2 =
    // 20.
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 40, height: 20 });
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.example/tool.svg');
  });

  test('a colour tints every painted part and leaves unpainted parts alone', () => {
    render(<BaseSvg path="assets/icons/fav_star.svg" color="#FF0000" />);
    const xml = drawn()!;
    // The icon's own colours must be gone altogether, in fills and strokes alike and in either
    // letter case.
    expect(xml).not.toMatch(/#82DE61|#000000/i);
    expect(xml).toContain('fill="#FF0000"');
    expect(xml).toContain('stroke="#FF0000"');
    // `screen` follows the latest render, so `drawn()` now reads this icon. Its `fill="none"` must
    // survive, or the outline would become a solid shape.
    render(<BaseSvg path="assets/icons/pen.svg" color="#FF0000" />);
    expect(drawn()).toContain('fill="none"');
  });
});

describe('BaseCard and BaseShimmer', () => {
  test('a card keeps 16 around its content unless told otherwise', () => {
    const { rerender } = render(
      <BaseCard testID="card">
        <Text>content</Text>
      </BaseCard>,
    );
    expect(screen.getByTestId('card')).toHaveStyle({
      padding: 16,
      borderRadius: 20,
      backgroundColor: '#FFFFFF',
    });
    rerender(
      <BaseCard
        testID="card"
        insets={{ horizontal: 8 }}
        borderRadius={16}
        height={240}
        child={<Text>c</Text>}
      />,
    );
    // Giving one inset replaces the default of 16 on all sides, which is why the top padding is 0.
    expect(screen.getByTestId('card')).toHaveStyle({
      paddingLeft: 8,
      paddingTop: 0,
      borderRadius: 16,
      height: 240,
    });
  });

  test('a shimmer uses borderRadius over radius, and takes the full width for an infinite size', () => {
    render(
      <BaseShimmer
        testID="s"
        size={{ width: Infinity, height: 230 }}
        borderRadius={{ topLeft: 5 }}
        radius={20}
      />,
    );
    // With `borderRadius` present, `radius` is ignored entirely: the corner not named gets 0, not
    // 20.
    expect(screen.getByTestId('s')).toHaveStyle({
      width: '100%',
      height: 230,
      borderTopLeftRadius: 5,
      borderTopRightRadius: 0,
    });
    // With no `borderRadius`, the single radius applies, and a finite width is kept as a number.
    render(<BaseShimmer testID="pill" size={{ width: 150, height: 42 }} radius={100} />);
    expect(screen.getByTestId('pill')).toHaveStyle({ width: 150, borderRadius: 100 });
  });
});

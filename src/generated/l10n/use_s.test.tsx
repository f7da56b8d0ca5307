/*
 * Mounts a small component tree on `useS`, switches language through `S.load` inside `act`, and
 * checks both the texts shown and the number of renders. The loaded language is state shared by
 * the two tests, so whatever one leaves behind is where the next begins.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { S } from './l10n';
import { useS } from './use_s';

// A memoised child re-renders only when it is handed a new accessor.
const Title = memo(function Title({ s }: { s: S }) {
  return <Text testID="title">{s.yourMoments}</Text>;
});

function Screen({ onRender }: { onRender: () => void }) {
  const s = useS();
  onRender();
  return (
    <>
      <Text testID="left">{s.questionsLeft(4)}</Text>
      <Title s={s} />
    </>
  );
}

describe('useS', () => {
  test('re-renders on every switch and only then', () => {
    const onRender = jest.fn();
    render(<Screen onRender={onRender} />);
    expect(screen.getByTestId('title')).toHaveTextContent('Your Moments');
    const renders = onRender.mock.calls.length;

    act(() => {
      S.load('ru');
    });
    expect(screen.getByTestId('title')).toHaveTextContent('Твои Моменты');
    expect(screen.getByTestId('left')).toHaveTextContent('Осталось 4 вопросов');

    act(() => {
      S.load({ languageCode: 'uk', countryCode: 'UA' });
    });
    expect(screen.getByTestId('title')).toHaveTextContent('Твої Моменти');

    const afterSwitches = onRender.mock.calls.length;
    expect(afterSwitches).toBeGreaterThan(renders);
    // Loading the locale already in force leaves the snapshot string equal, so React has nothing
    // to re-render and the count must stay put.
    act(() => {
      S.load({ languageCode: 'uk', countryCode: 'UA' });
    });
    expect(onRender).toHaveBeenCalledTimes(afterSwitches);

    // Ends on English, so that loading `ru` in the next test is a real switch and not a repeat.
    act(() => {
      S.load('en');
    });
    expect(screen.getByTestId('title')).toHaveTextContent('Your Moments');
  });

  test('stops listening once unmounted', () => {
    const onRender = jest.fn();
    const { unmount } = render(<Screen onRender={onRender} />);
    unmount();
    const calls = onRender.mock.calls.length;
    act(() => {
      S.load('ru');
    });
    expect(onRender).toHaveBeenCalledTimes(calls);
  });
});

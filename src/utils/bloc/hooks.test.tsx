/*
 * Checks, with a two-field state, that a component selecting one field is left alone when the
 * other changes.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Cubit, useBlocSelector } from '@/utils/bloc';

class Counter extends Cubit<{ a: number; b: number }> {
  constructor() {
    super({ a: 0, b: 0 });
  }
  setA(a: number): void {
    this.emit({ ...this.state, a });
  }
  setB(b: number): void {
    this.emit({ ...this.state, b });
  }
}

test('a selector re-renders only when its own value changes', () => {
  const counter = new Counter();
  let renders = 0;
  function ShowA(): React.JSX.Element {
    renders += 1;
    const a = useBlocSelector(counter, (s) => s.a);
    return <Text>{`a=${a}`}</Text>;
  }
  const screen = render(<ShowA />);
  const first = renders;
  // `setB` makes a new state object, so the store is notified; the selected `a` is still 0, so no
  // render follows.
  act(() => counter.setB(5));
  expect(renders).toBe(first);
  act(() => counter.setA(2));
  expect(screen.getByText('a=2')).toBeTruthy();
  expect(renders).toBe(first + 1);
});

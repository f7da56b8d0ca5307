import { useCallback, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

export interface BoxSize {
  width: number;
  height: number;
}

/**
 * The size a view was laid out at, for pictures and bands sized by their page. Until the first
 * layout it is the window's; on a wide web window the app stands in a phone-width column, so
 * the page is narrower than the window.
 */
export function useBoxSize(): [BoxSize, (event: LayoutChangeEvent) => void] {
  const window = useWindowDimensions();
  const [laidOut, setLaidOut] = useState<BoxSize | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLaidOut((last) =>
      last && last.width === width && last.height === height ? last : { width, height },
    );
  }, []);
  return [laidOut ?? { width: window.width, height: window.height }, onLayout];
}

import { useCallback, useState } from 'react';
import { type LayoutChangeEvent } from 'react-native';
import { useAppFrame } from './app_frame';

export interface BoxSize {
  width: number;
  height: number;
}

/**
 * The size a view was laid out at, for pictures and bands sized by their page. Until the first
 * layout it is the app's (the column on a wide web window).
 */
export function useBoxSize(): [BoxSize, (event: LayoutChangeEvent) => void] {
  const window = useAppFrame();
  const [laidOut, setLaidOut] = useState<BoxSize | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLaidOut((last) =>
      last && last.width === width && last.height === height ? last : { width, height },
    );
  }, []);
  return [laidOut ?? { width: window.width, height: window.height }, onLayout];
}

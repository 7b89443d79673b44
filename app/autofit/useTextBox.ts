import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { TextBox } from './fontSizeSearch';

/** The box an auto-fit text must fit, from layout; unchanged sizes keep the same object. */
export function useTextBox(growToText: boolean): [TextBox | null, (event: LayoutChangeEvent) => void] {
  const [box, setBox] = useState<TextBox | null>(null);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const next: TextBox = growToText ? { width } : { width, height };
      setBox((previous) =>
        previous !== null && previous.width === next.width && previous.height === next.height ? previous : next,
      );
    },
    [growToText],
  );
  return [box, onLayout];
}

import { ScrollView } from 'react-native';

import type { PageScrollProps } from './viewProps';

/** A frame that fits the window is drawn as it is; a taller one in a scroll view as high as the frame. */
export function PageScroll({ height, scrolls, children }: PageScrollProps) {
  if (!scrolls) return <>{children}</>;
  return (
    <ScrollView testID="page-scroll" contentContainerStyle={{ height }} bounces={false}>
      {children}
    </ScrollView>
  );
}

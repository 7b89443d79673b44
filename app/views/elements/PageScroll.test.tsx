/*
 * Takes the frame that `screenLayout` computes for two window sizes and checks that `PageScroll`
 * draws it bare when it fits, and in one scroll view of the frame's height when it does not.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { screenLayout } from '../../layout/layout';
import { PageScroll } from './PageScroll';

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

test.each([
  ['a phone upright, which holds every text', { width: 360, height: 740 }, false],
  ['a window held sideways in split screen, too low for them', { width: 731, height: 300 }, true],
])('on %s the frame scrolls: %p', (_name, window, scrolls) => {
  const { frame } = screenLayout({ ...window, insets: noInsets, fontScale: 1 });
  expect(frame.scrolls).toBe(scrolls);
  render(
    <PageScroll height={frame.height} scrolls={frame.scrolls}>
      <Text>frame</Text>
    </PageScroll>,
  );
  expect(screen.getByText('frame')).toBeTruthy();
  const scrollViews = screen.UNSAFE_queryAllByType(ScrollView);
  // Comparing the whole list checks the count too: [] means no scroll view was drawn, one entry
  // means exactly one.
  expect(scrollViews.map((view) => view.props.contentContainerStyle)).toEqual(scrolls ? [{ height: frame.height }] : []);
});

/*
 * Checks when KeptPanel mounts its content, hides it and draws it anew. The content is looked up
 * in two ways, leaving hidden elements out or including them, so the pair `[false, true]` means
 * mounted but hidden. Counted mounts and recorded renders then tell a panel that was merely
 * unhidden from one that was built again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { KeptPanel } from './KeptPanel';

/** A panel's content that counts its mounts. */
function countingContent() {
  // An object rather than a bare number, so the test reads the count as later effects raise it;
  // the effect's empty dependency list makes it run once per mount.
  const mounts = { count: 0 };
  function Content() {
    useEffect(() => {
      mounts.count++;
    }, []);
    return <Text testID="content">panel</Text>;
  }
  return { Content, mounts };
}

const shown = () => screen.queryByTestId('content') !== null;
const mounted = () => screen.queryByTestId('content', { includeHiddenElements: true }) !== null;

test('a panel is mounted when first shown and kept, hidden, from then on', () => {
  const { Content, mounts } = countingContent();
  const panel = (shown: boolean) => (
    <KeptPanel shown={shown}>
      <Content />
    </KeptPanel>
  );
  render(panel(false));
  expect(mounted()).toBe(false);

  screen.rerender(panel(true));
  expect(shown()).toBe(true);
  screen.rerender(panel(false));
  expect([shown(), mounted()]).toEqual([false, true]);
  screen.rerender(panel(true));
  expect(shown()).toBe(true);
  expect(mounts.count).toBe(1);
});

test('a prepared panel is mounted, hidden, once the screen has been drawn', async () => {
  const { Content, mounts } = countingContent();
  render(
    <KeptPanel shown={false} prepared>
      <Content />
    </KeptPanel>,
  );
  // Preparing waits for a frame, so the first render still yields nothing.
  expect(mounted()).toBe(false);
  // The next frame, then the task after it.
  await act(() => new Promise((done) => setTimeout(done, 50)));
  expect([shown(), mounted(), mounts.count]).toEqual([false, true, 1]);
});

test('a held panel keeps what it drew while hidden and draws what it is given once shown again', () => {
  const renders: string[] = [];
  function Content({ text }: { text: string }) {
    renders.push(text);
    return <Text testID="content">{text}</Text>;
  }
  const panel = (shown: boolean, text: string) => (
    <KeptPanel shown={shown} held>
      <Content text={text} />
    </KeptPanel>
  );
  render(panel(true, 'first'));
  screen.rerender(panel(false, 'first'));
  screen.rerender(panel(false, 'second'));
  expect(screen.getByTestId('content', { includeHiddenElements: true }).props.children).toBe('first');
  screen.rerender(panel(true, 'second'));
  expect(screen.getByTestId('content').props.children).toBe('second');
  // No third entry: while hidden, the panel hands React the very element it drew last, so neither
  // hiding it nor the new text renders Content.
  expect(renders).toEqual(['first', 'second']);
});

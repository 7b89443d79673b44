/*
 * Rerenders one Announcer over a mocked platform call to check which prop changes are spoken.
 */
import { render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Announcer } from './Announcer';

test('the phones announce each new text once, and nothing for an empty one', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  const { rerender } = render(<Announcer text="" />);
  rerender(<Announcer text="The sum of 10 with 3 digits: 4 sets" />);
  // Text and count equal the previous render's, so the effect does not run again.
  rerender(<Announcer text="The sum of 10 with 3 digits: 4 sets" />);
  rerender(<Announcer text="" />);
  rerender(<Announcer text="14" />);
  // A new count says the same text again.
  rerender(<Announcer text="14" count={1} />);
  // The exact list also proves that the repeat and both empties stayed silent.
  expect(announce.mock.calls).toEqual([['The sum of 10 with 3 digits: 4 sets'], ['14'], ['14']]);
});

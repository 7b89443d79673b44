/*
 * Draws a pressable button centred in the share of space that the layout gives it. The caller's
 * `box` sizes both layers, `box.share` the outer one and `box.button` the button; each comes after
 * the fixed style, so its values win where both set the same key.
 */
import type { ReactNode } from 'react';

import { argbToCss, Colors, Palette } from '../../record/colors';
import type { RaisedButtonBox } from '../../layout/layout';
import { Box } from './primitives';
import { createStyles } from './styles';
import { Tappable } from './Tappable';

interface RaisedButtonProps {
  accessibilityLabel: string;
  onPress: () => void;
  box: RaisedButtonBox;
  children: ReactNode;
}

/** The blue raised button that ends a panel; it fills its share up to 500 × 65. */
export function RaisedButton({ accessibilityLabel, onPress, box, children }: RaisedButtonProps) {
  return (
    <Box style={[styles.share, box.share]}>
      <Tappable accessibilityLabel={accessibilityLabel} onPress={onPress} pressedLook="raised" style={[styles.button, box.button]}>
        {children}
      </Tappable>
    </Box>
  );
}

/**
 * Android draws the shadow from `elevation`, iOS from the offset, opacity and radius.
 */
const styles = createStyles({
  share: { alignItems: 'center', justifyContent: 'center' },
  button: {
    borderRadius: 15,
    backgroundColor: argbToCss(Colors.blue500),
    elevation: 10,
    shadowColor: Palette.shadow,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.5,
    shadowRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});

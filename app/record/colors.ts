/** Material palette colours used by the screen, as 32-bit ARGB values. */
export const Colors = {
  selectionRed: 0xfff44336,
  teal200: 0xff80cbc4,
  teal500: 0xff009688,
  red800: 0xffc62828,
  blueGrey700: 0xff455a64,
  deepPurple400: 0xff7e57c2,
  cyan400: 0xff26c6da,
  blue500: 0xff2196f3,
  orange: 0xffff9800,
  yellow: 0xffffeb3b,
  grey500: 0xff9e9e9e,
  grey800: 0xff424242,
  lightGreenAccent: 0xffb2ff59,
  blue50: 0xffe3f2fd,
  blueAccent200: 0xff448aff,
  orange700: 0xfff57c00,
  greenAccent400: 0xff00e676,
  black: 0xff000000,
  white: 0xffffffff,
} as const;

/**
 * The colours the screen draws beside the Material shades above, by what they are for, as the CSS
 * colours they are drawn in. No other module writes a colour out.
 */
export const Palette = {
  /** The page and the panels' ground. */
  ground: '#000',
  /** Texts and rules on the ground, and the frame of the sum and digit buttons. */
  onGround: '#fff',
  /** The help button's "i", on its red circle. */
  helpMark: '#000',
  /** A raised button's shadow. */
  shadow: '#000',
  /** The drawn scrollbar's track, under its thumb. */
  scrollbarTrack: 'rgba(255, 255, 255, 0.15)',
  /** What a held button lays over its colour, by its look (the sum buttons' is the selection red). */
  pressed: { default: 'rgba(255, 255, 255, 0.35)', key: 'rgba(0, 0, 0, 0.2)', raised: 'rgba(255, 255, 255, 0.3)' },
  /** The keyboard's focus ring: black next to the button, white around that. */
  focusRing: { inner: '#000', outer: '#fff' },
  /** The link past the sum grid: black on white. */
  skipLink: { background: '#fff', text: '#000' },
  /** The web's stand-in banner: a light grey box with a yellow badge. */
  testBanner: { background: '#eceff1', border: '#90a4ae', badge: '#ffc107', badgeText: '#000', label: '#455a64' },
} as const;

/** Converts an ARGB value to a CSS colour string, which React Native accepts on every platform. */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${alpha / 255})`;
}


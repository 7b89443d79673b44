/*
 * Draws the whole screen from one snapshot: title, header, instructions, then the sum grid beside
 * the right column, and the banner row at the foot. Taps, keys and the back action leave through
 * the actions object, and their effect comes back as a new snapshot. Sizes come from the layout
 * context, not from props. The title, header and instruction rows are memoised, so a new snapshot
 * alone does not redraw them.
 */
import { memo } from 'react';

import { announcement, announcementCount, openPanel } from '../record/accessibility';
import { Announcer } from './elements/Announcer';
import { AutoFitText } from './elements/AutoFitText';
import { BannerRow } from './BannerRow';
import { argbToCss, Colors, Palette } from '../record/colors';
import { DigitsColumn } from './DigitsColumn';
import { KeptPanel } from './elements/KeptPanel';
import { Landmark } from './elements/Landmark';
import { PageScroll } from './elements/PageScroll';
import { FocusFollowsPanels } from './elements/FocusFollowsPanels';
import { DEFAULT_FACE_MEDIUM } from '../layout/textFit/fontFamilies';
import { RULE_THICKNESS, TITLE_BAR_HEIGHT } from '../layout/layout';
import { useScreenLayout } from './elements/LayoutContext';
import { CalculatorPanel } from './panels/CalculatorPanel';
import { ErrorPanel } from './panels/ErrorPanel';
import { HelpPanel } from './panels/HelpPanel';
import { ResultsPanel } from './panels/ResultsPanel';
import type { BannerRotation } from '../platform/bannerRotation';
import { Box, Label } from './elements/primitives';
import type { ScreenActions, ScreenSnapshot } from '../record/snapshot';
import { createStyles } from './elements/styles';
import { SumGrid } from './SumGrid';
import { Tappable } from './elements/Tappable';
import { HELP, HELP_MARK, TITLE } from '../record/texts';
import { SkipLink } from './elements/SkipLink';
import { useBackClosesPanel } from './useBackClosesPanel';
import { useKeys } from './useKeys';
import { TEXT_FITS } from '../layout/textFits';

/**
 * Takes no props, so after the first draw only a change of layout redraws it.
 */
const TitleBar = memo(function TitleBar() {
  const { titleBar } = useScreenLayout();
  return (
    <Box style={[styles.titleBar, titleBar]}>
      <Label accessibilityRole="header" allowFontScaling={false} style={styles.title}>
        {TITLE}
      </Label>
    </Box>
  );
});

/**
 * Three blank circles and the help button share the row in cells of equal width. The memo helps
 * only while the caller passes the same actions object from one snapshot to the next.
 */
const HeaderRow = memo(function HeaderRow({ actions }: { actions: ScreenActions }) {
  const { header } = useScreenLayout();
  const cell = [styles.headerCell, { width: header.cellWidth, height: header.height }];
  const circle = { width: header.blankCircle, height: header.blankCircle };
  // Serves both as the circle's size and as the box that the help mark is fitted to, so the mark
  // shrinks or grows with its circle.
  const helpCircle = { width: header.helpCircle, height: header.helpCircle };
  return (
    <Box style={styles.row}>
      {[0, 1, 2].map((index) => (
        <Box key={index} style={cell}>
          <Box style={[styles.blankCircle, circle]} />
        </Box>
      ))}
      <Box style={cell}>
        <Tappable accessibilityLabel={HELP} onPress={() => actions.helpPressed()} pressedLook="default" style={[styles.helpButton, header.helpButton]}>
          <Box style={[styles.helpCircle, helpCircle]}>
            <AutoFitText {...TEXT_FITS.helpMark} box={helpCircle} text={HELP_MARK} color={Palette.helpMark} />
          </Box>
        </Tappable>
      </Box>
    </Box>
  );
});

/**
 * Each text brings its own fitting values from the layout and is fitted to a box of the same size.
 * The texts double as React keys, so they have to differ from one another.
 */
const InstructionRow = memo(function InstructionRow() {
  const { instructions } = useScreenLayout();
  return (
    <Box style={[styles.row, styles.instructionRow, { height: instructions.height }]}>
      {instructions.texts.map((text) => (
        <AutoFitText key={text.text} box={instructions.halfBox} {...text} color={Palette.onGround} />
      ))}
    </Box>
  );
});

/**
 * The right column: the digits column in the selection state, otherwise the one open panel. The
 * panels stay mounted while hidden, but the error panel, which is drawn rarely; the results, the
 * help and the calculator are mounted, hidden, right after start-up, so that no tap pays for
 * building them. The hidden results keep their question while the sum buttons change the chosen
 * sum.
 */
function RightColumn({ actions, snapshot }: { actions: ScreenActions; snapshot: ScreenSnapshot }) {
  const { body } = useScreenLayout();
  // Nothing here chooses between the five show flags, so the snapshot has to set only one of them
  // at a time; with two set, two panels would be shown in the same column. The error panel is the
  // one mounted by a plain condition, so any state inside it is lost when it closes.
  return (
    <Box style={{ width: body.columnWidth, height: body.height }}>
      <KeptPanel shown={snapshot.showSelection}>
        <DigitsColumn actions={actions} />
      </KeptPanel>
      <KeptPanel shown={snapshot.showResults} prepared held>
        <ResultsPanel
          actions={actions}
          selectedSum={snapshot.selectedSum}
          digitCount={snapshot.digitCount}
          combinations={snapshot.combinations}
          clues={snapshot.clues}
          openClue={snapshot.openClue}
          crossings={snapshot.crossings}
          resultsView={snapshot.resultsView}
          clueOpenings={snapshot.clueOpenings}
          chipTapped={snapshot.chipTapped}
        />
      </KeptPanel>
      {snapshot.showError && <ErrorPanel actions={actions} />}
      <KeptPanel shown={snapshot.showHelp} prepared>
        <HelpPanel actions={actions} />
      </KeptPanel>
      <KeptPanel shown={snapshot.showCalculator} prepared>
        <CalculatorPanel actions={actions} calcInput={snapshot.calcInput} calcOutput={snapshot.calcOutput} />
      </KeptPanel>
    </Box>
  );
}

/**
 * The banners come beside the snapshot, not in it: the screen only passes them on, and the banner
 * row reads what to show through its own hook.
 */
interface ScreenProps {
  actions: ScreenActions;
  snapshot: ScreenSnapshot;
  banners: BannerRotation;
}

/** The one screen, drawn from the rebuild's snapshot at the sizes of the computed layout. */
export function Screen({ actions, snapshot, banners }: ScreenProps) {
  // Has to run below the layout provider, which also supplies the sizes that the rows and panels
  // read for themselves.
  const layout = useScreenLayout();
  // Worked out once per draw and shared by the back action, the keys and the focus handling, so
  // that all three agree on which panel is open.
  const panel = openPanel(snapshot);
  // These two are hooks, so they run on every draw, whatever panel is open; the panel is passed in
  // instead of being tested around the calls.
  useBackClosesPanel(actions, panel);
  useKeys(actions, panel);
  // The insets become padding inside the frame, so the page's background still reaches the frame's
  // edges while the content keeps clear of them.
  const { insets } = layout.window;
  const { frame } = layout;
  // A frame taller than the window, which holds every text at its floor, scrolls with the page.
  const frameStyle = { left: frame.left, width: frame.width, minHeight: frame.height, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right };
  // The order matters to keyboards and screen readers: the skip link comes first, ahead of the sum
  // grid it leads past, and is shown only in the selection state. The announcer gets a count along
  // with its text, since the text alone could not tell a repeated message from an unchanged one.
  const page = (
    <Landmark kind="main" style={[styles.page, frameStyle]}>
      <SkipLink shown={snapshot.showSelection} />
      <TitleBar />
      <HeaderRow actions={actions} />
      <InstructionRow />
      <Box style={styles.rule} />
      <Box style={[styles.row, { height: layout.body.height }]}>
        <Box style={{ width: layout.body.gridWidth }}>
          <SumGrid actions={actions} sumColors={snapshot.sumColors} opacity={snapshot.gridOpacity} locked={snapshot.gridLocked} />
        </Box>
        <Box style={[styles.ruleShare, { width: layout.body.ruleWidth }]}>
          <Box style={styles.verticalRule} />
        </Box>
        <RightColumn actions={actions} snapshot={snapshot} />
      </Box>
      <Box style={styles.rule} />
      <Announcer text={announcement(snapshot)} count={announcementCount(snapshot)} />
      <FocusFollowsPanels panel={panel} digitCount={snapshot.digitCount} />
      <Landmark kind="advertisement" style={[styles.bannerRow, { height: layout.bannerRow.height }]} testID="banner-row">
        <BannerRow banners={banners} height={layout.bannerRow.height} />
      </Landmark>
    </Landmark>
  );
  // The layout decides whether the page scrolls; the frame's height goes along so that the
  // scrolled area matches the page's minimum height.
  return (
    <PageScroll height={frame.height} scrolls={frame.scrolls}>
      {page}
    </PageScroll>
  );
}

/**
 * The title's line height equals its height, which centres its single line vertically, so the two
 * must change together. A radius of 9999 is far beyond half of any circle's side and so rounds it
 * fully at every layout size. The vertical rule has no height of its own: flex stretches it down
 * its share of the body row.
 */
const styles = createStyles({
  // The frame fills the window's height, or more; beside it the page's black shows.
  page: { position: 'absolute', top: 0, bottom: 0, backgroundColor: Palette.ground, overflow: 'hidden' },
  titleBar: { backgroundColor: argbToCss(Colors.blueGrey700), elevation: 4 },
  title: {
    height: TITLE_BAR_HEIGHT,
    lineHeight: TITLE_BAR_HEIGHT,
    textAlign: 'center',
    color: Palette.onGround,
    fontSize: 20,
    fontFamily: DEFAULT_FACE_MEDIUM,
  },
  row: { flexDirection: 'row' },
  headerCell: { justifyContent: 'center', alignItems: 'center' },
  blankCircle: { borderRadius: 9999, backgroundColor: Palette.ground },
  helpButton: { alignItems: 'center', justifyContent: 'center' },
  helpCircle: { borderRadius: 9999, backgroundColor: argbToCss(Colors.red800), overflow: 'hidden' },
  instructionRow: { alignItems: 'flex-end', backgroundColor: Palette.ground },
  rule: { height: RULE_THICKNESS, backgroundColor: Palette.onGround },
  ruleShare: { alignItems: 'center' },
  verticalRule: { width: RULE_THICKNESS, flex: 1, backgroundColor: Palette.onGround },
  bannerRow: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

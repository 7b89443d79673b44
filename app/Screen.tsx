/*
 * Lays out the page from top to bottom: title bar, header with the help button, instructions, the
 * sum grid beside the right column, and the banner row. Data flows down, as Screen hands parts of
 * the snapshot to the grid and the panels; taps go back up through the actions object. The parts
 * read their sizes from useScreenLayout themselves instead of taking them as props. The title,
 * header and instruction rows are memoised, as nothing in the snapshot concerns them.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AutoFitText } from './autofit/AutoFitText';
import { BannerRow } from './BannerRow';
import { argbToCss, Colors } from './colors';
import { DigitsColumn } from './DigitsColumn';
import { DEFAULT_FACE_MEDIUM } from './fontFamilies';
import { INSTRUCTION_TEXTS, RULE_THICKNESS, TITLE_BAR_HEIGHT } from './layout';
import { useScreenLayout } from './LayoutContext';
import { CalculatorPanel } from './panels/CalculatorPanel';
import { ErrorPanel } from './panels/ErrorPanel';
import { HelpPanel } from './panels/HelpPanel';
import { ResultsPanel } from './panels/ResultsPanel';
import type { Banner } from './platform/bannerAds';
import type { ScreenActions, ScreenSnapshot } from './snapshot';
import { SumGrid } from './SumGrid';
import { Tappable } from './Tappable';
import { TITLE } from './texts';

/**
 * It takes no props, so a new snapshot in Screen does not draw it again.
 */
const TitleBar = memo(function TitleBar() {
  const { titleBar } = useScreenLayout();
  // Font scaling is off because the title's height and line height are both fixed at
  // TITLE_BAR_HEIGHT, where enlarged text could be cut.
  return (
    <View style={[styles.titleBar, titleBar]}>
      <Text accessibilityRole="header" allowFontScaling={false} style={styles.title}>
        {TITLE}
      </Text>
    </View>
  );
});

/**
 * Memo compares actions by reference, so a new snapshot skips this row only while the caller
 * passes the same actions object.
 */
const HeaderRow = memo(function HeaderRow({ actions }: { actions: ScreenActions }) {
  const { header } = useScreenLayout();
  const cell = [styles.headerCell, { width: header.cellWidth, height: header.height }];
  const circle = { width: header.blankCircle, height: header.blankCircle };
  const helpCircle = { width: header.helpCircle, height: header.helpCircle };
  // The first three cells hold black circles on the black page, so they just take up width and
  // push the help button to the fourth cell.
  return (
    <View style={styles.row}>
      {[0, 1, 2].map((index) => (
        <View key={index} style={cell}>
          <View style={[styles.blankCircle, circle]} />
        </View>
      ))}
      <View style={cell}>
        <Tappable accessibilityLabel="Help" onPress={() => actions.helpPressed()} pressedLook="default" style={[styles.helpButton, header.helpButton]}>
          <View style={[styles.helpCircle, helpCircle]}>
            <AutoFitText box={helpCircle} text="i" startSize={30} minSize={12} color="#000" />
          </View>
        </Tappable>
      </View>
    </View>
  );
});

const InstructionRow = memo(function InstructionRow() {
  const { instructions } = useScreenLayout();
  // The colour comes after the spread, so it wins over a colour in the entry. The text doubles as
  // the key, so no two entries may share one.
  return (
    <View style={[styles.row, styles.instructionRow, { height: instructions.height }]}>
      {INSTRUCTION_TEXTS.map((text) => (
        <AutoFitText key={text.text} box={instructions.halfBox} {...text} color="#fff" />
      ))}
    </View>
  );
});

/** The right column: the digits column in the selection state, otherwise the one open panel. */
function RightColumn({ actions, snapshot }: { actions: ScreenActions; snapshot: ScreenSnapshot }) {
  const { body } = useScreenLayout();
  // Each flag is tested on its own, so the snapshot must set no more than one: with two set, both
  // panels would be drawn in the column. A panel whose flag clears is unmounted and loses any
  // state of its own.
  return (
    <View style={{ width: body.columnWidth, height: body.height }}>
      {snapshot.showSelection && <DigitsColumn actions={actions} />}
      {snapshot.showResults && (
        <ResultsPanel
          actions={actions}
          selectedSum={snapshot.selectedSum}
          digitCount={snapshot.digitCount}
          combinations={snapshot.combinations}
        />
      )}
      {snapshot.showError && <ErrorPanel actions={actions} />}
      {snapshot.showHelp && <HelpPanel actions={actions} />}
      {snapshot.showCalculator && (
        <CalculatorPanel actions={actions} calcInput={snapshot.calcInput} calcOutput={snapshot.calcOutput} />
      )}
    </View>
  );
}

interface ScreenProps {
  actions: ScreenActions;
  snapshot: ScreenSnapshot;
  banner: Banner;
}

/** The one screen, drawn from the rebuild's snapshot at the sizes of the computed layout. */
export function Screen({ actions, snapshot, banner }: ScreenProps) {
  const layout = useScreenLayout();
  const { insets } = layout.window;
  // The top inset is not padded here; the title bar comes first and takes its own style from the
  // layout.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}>
      <TitleBar />
      <HeaderRow actions={actions} />
      <InstructionRow />
      <View style={styles.rule} />
      <View style={[styles.row, { height: layout.body.height }]}>
        <View style={{ width: layout.body.gridWidth }}>
          <SumGrid actions={actions} sumColors={snapshot.sumColors} opacity={snapshot.gridOpacity} locked={snapshot.gridLocked} />
        </View>
        <View style={[styles.ruleShare, { width: layout.body.ruleWidth }]}>
          <View style={styles.verticalRule} />
        </View>
        <RightColumn actions={actions} snapshot={snapshot} />
      </View>
      <View style={styles.rule} />
      <View style={[styles.bannerRow, { height: layout.bannerRow.height }]} testID="banner-row">
        <BannerRow banner={banner} height={layout.bannerRow.height} />
      </View>
    </View>
  );
}

/**
 * The radius of 9999 keeps the circles round at whatever size the layout computes, and the equal
 * height and line height centre the title vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  titleBar: { backgroundColor: argbToCss(Colors.blueGrey700), elevation: 4 },
  title: {
    height: TITLE_BAR_HEIGHT,
    lineHeight: TITLE_BAR_HEIGHT,
    textAlign: 'center',
    color: '#fff',
    fontSize: 20,
    fontFamily: DEFAULT_FACE_MEDIUM,
  },
  row: { flexDirection: 'row' },
  headerCell: { justifyContent: 'center', alignItems: 'center' },
  blankCircle: { borderRadius: 9999, backgroundColor: '#000' },
  helpButton: { alignItems: 'center', justifyContent: 'center' },
  helpCircle: { borderRadius: 9999, backgroundColor: argbToCss(Colors.red800), overflow: 'hidden' },
  instructionRow: { alignItems: 'flex-end', backgroundColor: '#000' },
  rule: { height: RULE_THICKNESS, backgroundColor: '#fff' },
  ruleShare: { alignItems: 'center' },
  verticalRule: { width: RULE_THICKNESS, flex: 1, backgroundColor: '#fff' },
  bannerRow: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

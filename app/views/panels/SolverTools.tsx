import { memo, useCallback, useMemo } from 'react';

import { RESULTS_LIST_LOOK, ResultLine } from './ResultLine';
import { AutoFitText } from '../elements/AutoFitText';
import { argbToCss, Colors } from '../../record/colors';
import { CHIP_BORDER, CHIP_MARGIN, CHIPS_PER_ROW, NOTE_LINES, STRIP_FOOT, STRIP_PADDING, STRIP_RULE, type DigitStripBoxes } from '../../layout/digitStripLayout';
import { clueId, clueStandings, sameCrossing, crossingOf, type Clue, type ClueStanding, type Crossing } from '../../record/clues';
import { CHIP_DIGITS, filterOf, type DigitFact, type DigitFilter, type SetStanding } from '../../record/digitFilter';
import {
  chipName,
  CLEAR,
  CLUES,
  clueEntryName,
  CROSS,
  crossedClueName,
  DIGIT_STRIP_HINT,
  emptyReasonText,
  MARKS_LEGEND,
  NO_OTHER_CLUE,
  remainingText,
  setName,
  setRuleText,
  sharedCellText,
} from '../../record/texts';
import { ARIAL_NARROW } from '../../layout/textFit/fontFamilies';
import { RESULTS_ENTRY_PADDING } from '../../layout/layout';
import { useScreenLayout } from '../elements/LayoutContext';
import { Box } from '../elements/primitives';
import { RovingGroup } from '../elements/RovingGroup';
import { ScrollbarList } from '../elements/ScrollbarList';
import type { ScreenActions } from '../../record/snapshot';
import type { ResultsView } from '../../record/state';
import { createStyles } from '../elements/styles';
import { Tappable } from '../elements/Tappable';
import { TEXT_FITS } from '../../layout/textFits';

const WHITE = argbToCss(Colors.white);
const GREY_500 = argbToCss(Colors.grey500);
const ORANGE = argbToCss(Colors.orange);
const CHIP_ROWS = Array.from({ length: CHIP_DIGITS.length / CHIPS_PER_ROW }, (_, row) => CHIP_DIGITS.slice(row * CHIPS_PER_ROW, (row + 1) * CHIPS_PER_ROW));

/**
 * A chip's body tells its filter: outlined for any, filled yellow for must, filled grey and crossed
 * out for can't. A digit in no remaining set is faint: grey in a dim outline. Every label keeps a
 * contrast of at least 4.5 : 1 with its chip.
 */
const CHIP_LOOKS: Readonly<Record<DigitFilter, { background: number; border: number; label: number }>> = {
  any: { background: Colors.black, border: Colors.grey500, label: Colors.white },
  must: { background: Colors.yellow, border: Colors.yellow, label: Colors.black },
  cant: { background: Colors.grey800, border: Colors.grey800, label: Colors.white },
};
const FAINT_LOOK = { ...CHIP_LOOKS.any, border: Colors.grey800, label: Colors.grey500 };
/** The looks that forced colours draw in system colours (Tappable.web.tsx). */
const FILLED = { look: 'filled' };
const FAINT = { look: 'faint' };
const MARK = { look: 'mark' };

interface DigitChipProps {
  actions: ScreenActions;
  digit: number;
  filter: DigitFilter;
  /**
   * Null leaves the chip with its filter's look alone, neither faint nor barred.
   */
  fact: DigitFact | null;
  boxes: DigitStripBoxes;
}

const DigitChip = memo(function DigitChip({ actions, digit, filter, fact, boxes }: DigitChipProps) {
  const look = fact === 'none' && filter === 'any' ? FAINT_LOOK : CHIP_LOOKS[filter];
  const label = argbToCss(look.label);
  return (
    <Tappable
      accessibilityLabel={chipName(digit, filter, fact)}
      onPress={() => actions.chipPressed(digit)}
      pressedLook="default"
      style={[styles.chip, boxes.chip, { backgroundColor: argbToCss(look.background), borderColor: argbToCss(look.border) }]}
      dataSet={filter === 'must' ? FILLED : look === FAINT_LOOK ? FAINT : undefined}
    >
      <AutoFitText {...TEXT_FITS.chipLabel} box={boxes.chipLabel} text={String(digit)} color={label} />
      {filter === 'cant' && <Box style={[styles.crossBar, { backgroundColor: WHITE }]} dataSet={MARK} />}
      {fact === 'every' && (
        <Box style={[styles.factBar, { height: boxes.factBar, backgroundColor: argbToCss(filter === 'must' ? Colors.black : Colors.orange) }]} dataSet={MARK} />
      )}
    </Tappable>
  );
});

/** The controls' labels stay smaller than the chips' digits, as their height allows. */
const CONTROL_LABEL_SIZE = 0.6;

interface StripControlProps {
  label: string;
  onPress: () => void;
  boxes: DigitStripBoxes;
  /** For the controls that show a list in the list's share: whether it shows. */
  selected?: boolean;
}

const StripControl = memo(function StripControl({ label, onPress, boxes, selected }: StripControlProps) {
  return (
    <Tappable
      accessibilityLabel={label}
      onPress={onPress}
      pressedLook="default"
      selected={selected}
      style={[styles.control, boxes.control, selected === true && styles.controlSelected]}
    >
      <AutoFitText
        box={boxes.controlLabel}
        {...TEXT_FITS.stripControlLabel}
        text={label}
        startSize={Math.floor(CONTROL_LABEL_SIZE * boxes.controlLabel.height)}
        color={selected === true ? argbToCss(Colors.black) : WHITE}
      />
    </Tappable>
  );
});

interface DigitStripProps {
  actions: ScreenActions;
  boxes: DigitStripBoxes;
  clue: Clue;
  standing: ClueStanding;
  view: ResultsView;
  /**
   * Has to agree with `boxes`, since the hint is drawn in the line that the layout with a hint
   * reserves for it.
   */
  showHint: boolean;
}

function DigitStrip({ actions, boxes, clue, standing, view, showHint }: DigitStripProps) {
  // The same handlers at every render, so that a control is drawn again only when its look changes.
  const controls = useMemo(
    () => ({ clues: () => actions.cluesPressed(), cross: () => actions.crossPressed(), clear: () => actions.clearPressed() }),
    [actions],
  );
  const count = remainingText(standing.remaining, clue.lines.length);
  const reason = standing.emptyReason === null ? null : emptyReasonText(standing.emptyReason, clueId(clue.sum, clue.count));
  const noteLine = (text: string, testID: string, fontFamily?: string) => (
    <AutoFitText {...TEXT_FITS.noteLine} box={boxes.noteLine} testID={testID} text={text} color={GREY_500} fontFamily={fontFamily} />
  );
  return (
    <Box style={[styles.strip, boxes.strip]} testID="digit-strip">
      <AutoFitText {...TEXT_FITS.countLine} box={boxes.countLine} testID="remaining-count" text={count} color={WHITE} />
      <Box style={boxes.note}>
        {reason !== null ? (
          <AutoFitText box={boxes.note} testID="no-set-reason" text={reason} startSize={300} minSize={6} maxLines={NOTE_LINES} fixedScale color={ORANGE} />
        ) : (
          <>
            {showHint && noteLine(DIGIT_STRIP_HINT, 'digit-strip-hint', ARIAL_NARROW)}
            {noteLine(MARKS_LEGEND, 'marks-legend')}
          </>
        )}
      </Box>
      <Box style={styles.row}>
        <StripControl label={CLUES} onPress={controls.clues} boxes={boxes} selected={view === 'clues'} />
        <StripControl label={CROSS} onPress={controls.cross} boxes={boxes} selected={view === 'cross'} />
        <StripControl label={CLEAR} onPress={controls.clear} boxes={boxes} />
      </Box>
      <Chips
        actions={actions}
        boxes={boxes}
        filters={CHIP_DIGITS.map((digit) => filterOf(digit, clue))}
        facts={CHIP_DIGITS.map((digit) => standing.facts?.[digit - CHIP_DIGITS[0]] ?? null)}
      />
    </Box>
  );
}

interface ChipsProps {
  actions: ScreenActions;
  boxes: DigitStripBoxes;
  /** Per chip digit, in order. */
  filters: readonly DigitFilter[];
  facts: readonly (DigitFact | null)[];
}

const sameChips = (before: ChipsProps, after: ChipsProps) =>
  before.actions === after.actions &&
  before.boxes === after.boxes &&
  before.filters.every((filter, index) => filter === after.filters[index]) &&
  before.facts.every((fact, index) => fact === after.facts[index]);

/** The chips in their rows, drawn again only when a chip's filter or fact changed. */
const Chips = memo(function Chips({ actions, boxes, filters, facts }: ChipsProps) {
  return (
    <RovingGroup group="chips">
      {CHIP_ROWS.map((row) => (
        <Box key={row[0]} style={styles.row}>
          {row.map((digit) => (
            <DigitChip key={digit} actions={actions} digit={digit} filter={filters[digit - CHIP_DIGITS[0]]} fact={facts[digit - CHIP_DIGITS[0]]} boxes={boxes} />
          ))}
        </Box>
      ))}
    </RovingGroup>
  );
}, sameChips);

/** What the list's share lists: the open clue's shared cells and sets, or clues to open or cross. */
type ListItem =
  | { kind: 'set'; line: string; index: number; standing: SetStanding; rule: string }
  | { kind: 'sharedCell'; text: string }
  | { kind: 'clue'; id: string; name: string; choose: 'open' | 'cross' }
  | { kind: 'note'; text: string };

interface SetButtonProps {
  actions: ScreenActions;
  line: string;
  index: number;
  standing: SetStanding;
  rule: string;
  /**
   * The same entry height the list is given, so a row fills the slot the list reckons with.
   */
  height: number;
}

/** Memoised on plain values, so a tap redraws only the sets whose standing changed. */
const SetButton = memo(function SetButton({ actions, line, index, standing, rule, height }: SetButtonProps) {
  return (
    <Tappable accessibilityLabel={setName(line, rule)} onPress={() => actions.combinationPressed(index)} pressedLook="default" style={{ height }}>
      <ResultLine line={line} standing={standing} height={height} />
    </Tappable>
  );
});

const ClueButton = memo(function ClueButton({ actions, id, name, choose, boxes }: { actions: ScreenActions; id: string; name: string; choose: 'open' | 'cross'; boxes: DigitStripBoxes }) {
  const onPress = () => (choose === 'open' ? actions.clueChosen(id) : actions.crossingChosen(id));
  return (
    <Tappable accessibilityLabel={name} onPress={onPress} pressedLook="default" style={[styles.listRow, { height: boxes.sharedCellHeight }]}>
      <AutoFitText {...TEXT_FITS.sharedCell} box={boxes.sharedCellLabel} text={name} startSize={useListTextSize()} align="right" color={WHITE} />
    </Tappable>
  );
});

/** The list's other lines are no larger than its sets. */
const useListTextSize = () => Math.floor(useScreenLayout().results.fontSize);

/** A line of the list that is no set: a shared cell, or that there is no other clue. */
function ListText({ text, boxes }: { text: string; boxes: DigitStripBoxes }) {
  return (
    <Box style={[styles.listRow, { height: boxes.sharedCellHeight }]}>
      <AutoFitText {...TEXT_FITS.sharedCell} box={boxes.sharedCellLabel} text={text} startSize={useListTextSize()} align="right" color={WHITE} />
    </Box>
  );
}

function listItems(clues: readonly Clue[], crossings: readonly Crossing[], open: string, standings: Map<string, ClueStanding>, view: ResultsView): ListItem[] {
  const standing = standings.get(open)!;
  if (view === 'sets') {
    const clue = clues.find((other) => clueId(other.sum, other.count) === open)!;
    return [
      ...standing.sharedCells.map((cell): ListItem => ({ kind: 'sharedCell', text: sharedCellText(cell) })),
      ...clue.lines.map((line, index): ListItem => {
        const kind = standing.standings[index];
        return { kind: 'set', line, index, standing: kind, rule: setRuleText(kind, standing.chipRules[index], standing.crossedBy[index]) };
      }),
    ];
  }
  const named = clues.map((clue) => {
    const id = clueId(clue.sum, clue.count);
    return { id, name: clueEntryName(id, standings.get(id)!) };
  });
  if (view === 'clues') return named.map(({ id, name }): ListItem => ({ kind: 'clue', id, name, choose: 'open' }));
  const others = named.filter(({ id }) => id !== open);
  if (others.length === 0) return [{ kind: 'note', text: NO_OTHER_CLUE }];
  return others.map(({ id, name }): ListItem => {
    const crossed = crossings.some((crossing) => sameCrossing(crossing, crossingOf(open, id)));
    return { kind: 'clue', id, name: crossed ? crossedClueName(name) : name, choose: 'cross' };
  });
}

interface SolverToolsProps {
  /** The list is made anew, at its top, whenever this changes. */
  listKey: string;
  actions: ScreenActions;
  /** The question the panel shows, for a panel prepared before any clue was opened. */
  selectedSum: number;
  digitCount: number;
  combinations: readonly string[];
  clues: readonly Clue[];
  openClue: string | null;
  crossings: readonly Crossing[];
  view: ResultsView;
  /**
   * True once the hint is no longer wanted; it switches the layout as well as the text.
   */
  chipTapped: boolean;
}

/**
 * The list's share with the solver's tools: every set of the open clue in its place, those struck
 * out or ruled out drawn apart, the cells it shares with crossed clues above them, or the run's
 * clues; below them the digit strip. All of it follows from the record.
 */
export function SolverTools(props: SolverToolsProps) {
  const { listKey, actions, clues, crossings, view, chipTapped } = props;
  const { results } = useScreenLayout();
  const boxes = results.digitStrip;
  const open = props.openClue ?? clueId(props.selectedSum, props.digitCount);
  const shown = useMemo(
    () => (props.openClue === null ? [{ sum: props.selectedSum, count: props.digitCount, lines: props.combinations, mustDigits: [], cantDigits: [], struckSets: [] }] : clues),
    [props.openClue, props.selectedSum, props.digitCount, props.combinations, clues],
  );
  const standings = useMemo(() => clueStandings(shown, crossings), [shown, crossings]);
  const items = listItems(shown, crossings, open, standings, view);
  const clue = shown.find((other) => clueId(other.sum, other.count) === open)!;
  // Kept between renders, so that the list draws again only the items that changed.
  const renderItem = useCallback(
    (item: ListItem) => {
      switch (item.kind) {
        case 'set':
          return <SetButton actions={actions} line={item.line} index={item.index} standing={item.standing} rule={item.rule} height={boxes.entryHeight} />;
        case 'sharedCell':
          return <ListText text={item.text} boxes={boxes} />;
        case 'clue':
          return <ClueButton actions={actions} id={item.id} name={item.name} choose={item.choose} boxes={boxes} />;
        case 'note':
          return <ListText text={item.text} boxes={boxes} />;
      }
    },
    [actions, boxes],
  );
  return (
    <>
      <ScrollbarList
        key={`${listKey}/${view}`}
        {...RESULTS_LIST_LOOK}
        viewport={boxes.list}
        entryHeight={boxes.entryHeight}
        itemHeight={(item) => (item.kind === 'set' ? boxes.entryHeight : boxes.sharedCellHeight)}
        items={items}
        renderItem={renderItem}
      />
      <DigitStrip actions={actions} boxes={boxes} clue={clue} standing={standings.get(open)!} view={view} showHint={!chipTapped} />
    </>
  );
}

const styles = createStyles({
  strip: {
    paddingHorizontal: STRIP_PADDING,
    paddingBottom: STRIP_FOOT,
    borderTopWidth: STRIP_RULE,
    borderTopColor: argbToCss(Colors.grey800),
    alignItems: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  chip: {
    margin: CHIP_MARGIN,
    borderRadius: 6,
    borderWidth: CHIP_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  control: {
    margin: CHIP_MARGIN,
    borderRadius: 4,
    borderWidth: CHIP_BORDER,
    borderColor: argbToCss(Colors.grey500),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  controlSelected: { backgroundColor: argbToCss(Colors.grey500) },
  // Clear of the scrollbar, which lies over the list's right edge.
  listRow: { paddingHorizontal: RESULTS_ENTRY_PADDING.horizontal, justifyContent: 'center', alignItems: 'flex-end' },
  crossBar: { position: 'absolute', left: '12%', right: '12%', top: '50%', height: 2, marginTop: -1, pointerEvents: 'none' },
  factBar: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
});

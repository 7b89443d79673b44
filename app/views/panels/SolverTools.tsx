/*
 * Draws the results list with a strip of digit chips under it that narrows which sets remain.
 * `SolverTools` runs `filterSets` over the combinations and splits the outcome: a standing for
 * each row of the list, and the remaining count and the digit facts for the strip. Nothing here
 * holds state of its own: a tap on a set or a chip calls `actions`, and the screen changes once
 * new props come down. `DigitKeys` sends the same chip action from a keyboard, and has to be
 * mounted separately because `SolverTools` does not render it.
 */
import { memo, useEffect, useMemo } from 'react';

import { RESULTS_LIST_LOOK, ResultLine } from './ResultLine';
import { AutoFitText } from '../elements/AutoFitText';
import { argbToCss, Colors, withAlpha } from '../../record/colors';
import { CHIP_BORDER, CHIP_MARGIN, CHIPS_PER_ROW, STRIP_PADDING, STRIP_RULE, type DigitStripBoxes } from '../../layout/digitStripLayout';
import { CHIP_DIGITS, filterOf, filterSets, type DigitFact, type DigitFilter, type FilteredSets, type SetStanding } from '../../record/digitFilter';
import { chipName, DIGIT_STRIP_HINT, remainingText, setName } from '../../record/digitStripTexts';
import { ARIAL_NARROW } from '../../layout/textFit/fontFamilies';
import { useScreenLayout } from '../elements/LayoutContext';
import { hardwareKeys } from '../../platform/hardwareKeys';
import { Box } from '../elements/primitives';
import { ScrollbarList } from '../elements/ScrollbarList';
import type { ScreenActions } from '../../record/snapshot';
import { createStyles } from '../elements/styles';
import { Tappable } from '../elements/Tappable';

const GREY_500 = argbToCss(Colors.grey500);
/**
 * The second slice takes whatever the first leaves, so no digit is lost, but the strip never has
 * more than two rows.
 */
const CHIP_ROWS = [CHIP_DIGITS.slice(0, CHIPS_PER_ROW), CHIP_DIGITS.slice(CHIPS_PER_ROW)];

/** A chip's body tells its filter: outlined for any, filled for must, crossed out for can't. */
const CHIP_LOOKS: Readonly<Record<DigitFilter, { background: number; border: number; label: number }>> = {
  any: { background: Colors.black, border: Colors.grey500, label: Colors.white },
  must: { background: Colors.yellow, border: Colors.yellow, label: Colors.black },
  cant: { background: Colors.black, border: Colors.grey800, label: Colors.grey500 },
};

/** A digit in no remaining set is drawn faint; one in every remaining set has a bar along its foot. */
const FAINT = 0.35;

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

/**
 * The memo compares props by identity, so `actions` and `boxes` must stay the same objects between
 * renders for an untouched chip to be skipped.
 */
const DigitChip = memo(function DigitChip({ actions, digit, filter, fact, boxes }: DigitChipProps) {
  const look = CHIP_LOOKS[filter];
  // Only the label fades, so a faint chip still shows its filter by its body and border.
  const label = argbToCss(fact === 'none' ? withAlpha(look.label, FAINT) : look.label);
  return (
    <Tappable
      accessibilityLabel={chipName(digit, filter, fact)}
      onPress={() => actions.chipPressed(digit)}
      pressedLook="default"
      style={[styles.chip, boxes.chip, { backgroundColor: argbToCss(look.background), borderColor: argbToCss(look.border) }]}
    >
      <AutoFitText box={boxes.chipLabel} text={String(digit)} startSize={300} minSize={8} fixedScale color={label} fontFamily={ARIAL_NARROW} fontWeight="700" />
      {filter === 'cant' && <Box style={[styles.crossBar, { backgroundColor: GREY_500 }]} />}
      {fact === 'every' && (
        <Box style={[styles.factBar, { height: boxes.factBar, backgroundColor: argbToCss(filter === 'must' ? Colors.black : Colors.orange) }]} />
      )}
    </Tappable>
  );
});

/** While the results panel is open, the keys 1 to 9 of a keyboard tap the chips. */
export function DigitKeys({ actions }: { actions: ScreenActions }) {
  // What `subscribe` returns becomes the effect's cleanup, and a new `actions` object subscribes
  // again, so the handler does not keep calling an old one.
  useEffect(
    () =>
      hardwareKeys.subscribe((key) => {
        // The anchors admit one character only: "5" goes on to `chipPressed(5)`, while "0", "12"
        // and "Enter" return false with no chip touched.
        if (!/^[1-9]$/.test(key)) return false;
        actions.chipPressed(Number(key));
        return true;
      }),
    [actions],
  );
  return null;
}

interface DigitStripProps {
  actions: ScreenActions;
  boxes: DigitStripBoxes;
  filtered: FilteredSets;
  /**
   * Counts every combination, including those struck or ruled out.
   */
  total: number;
  mustDigits: readonly number[];
  cantDigits: readonly number[];
  /**
   * Has to agree with `boxes`, since the hint is drawn in the line that the layout with a hint
   * reserves for it.
   */
  showHint: boolean;
}

/**
 * Facts are looked up by distance from the first chip, so they must follow the order of
 * consecutive digits: with a first chip of 1, digit 4 reads `facts[3]`. When there are no facts,
 * each chip gets null.
 */
function DigitStrip({ actions, boxes, filtered, total, mustDigits, cantDigits, showHint }: DigitStripProps) {
  const count = remainingText(filtered.remaining, total);
  return (
    <Box style={[styles.strip, boxes.strip]} testID="digit-strip">
      <AutoFitText box={boxes.countLine} testID="remaining-count" text={count} startSize={300} minSize={6} maxLines={1} fixedScale color="#fff" fontFamily={ARIAL_NARROW} />
      {showHint && (
        <AutoFitText box={boxes.hintLine} testID="digit-strip-hint" text={DIGIT_STRIP_HINT} startSize={300} minSize={6} maxLines={1} fixedScale color={GREY_500} fontFamily={ARIAL_NARROW} />
      )}
      {CHIP_ROWS.map((row) => (
        <Box key={row[0]} style={styles.chipRow}>
          {row.map((digit) => (
            <DigitChip
              key={digit}
              actions={actions}
              digit={digit}
              filter={filterOf(digit, { mustDigits, cantDigits })}
              fact={filtered.facts?.[digit - CHIP_DIGITS[0]] ?? null}
              boxes={boxes}
            />
          ))}
        </Box>
      ))}
    </Box>
  );
}

interface SetEntry {
  line: string;
  /**
   * The position in the full `combinations` list, which is what `combinationPressed` receives.
   * Sorting or filtering before the numbering would make a tap hit another set.
   */
  index: number;
  standing: SetStanding;
}

interface SetButtonProps extends SetEntry {
  actions: ScreenActions;
  /**
   * The same entry height the list is given, so a row fills the slot the list reckons with.
   */
  height: number;
}

/** Memoised on plain values, so a tap redraws only the sets whose standing changed. */
const SetButton = memo(function SetButton({ actions, line, index, standing, height }: SetButtonProps) {
  // Every standing but 'remaining' strikes the line through, so those sets look alike; the
  // accessibility label is built from the standing itself. The row stays pressable whatever its
  // standing.
  return (
    <Tappable
      accessibilityLabel={setName(line, standing)}
      onPress={() => actions.combinationPressed(index)}
      pressedLook="default"
      style={{ height }}
    >
      <ResultLine line={line} struck={standing !== 'remaining'} />
    </Tappable>
  );
});

interface SolverToolsProps {
  /** The list is made anew, at its top, whenever this changes. */
  listKey: string;
  actions: ScreenActions;
  combinations: readonly string[];
  mustDigits: readonly number[];
  cantDigits: readonly number[];
  struckSets: readonly number[];
  /**
   * True once the hint is no longer wanted; it switches the layout as well as the text.
   */
  chipTapped: boolean;
}

/**
 * The list's share with the solver's tools: every set in its place, the ones struck out or ruled
 * out by the chips crossed out, and below them the digit strip. All of it follows from the record.
 */
export function SolverTools({ listKey, actions, combinations, mustDigits, cantDigits, struckSets, chipTapped }: SolverToolsProps) {
  const { results } = useScreenLayout();
  // List and strip take their boxes from the same variant, because the hint line changes how the
  // height is shared between them.
  const boxes = chipTapped ? results.digitStrip.withoutHint : results.digitStrip.withHint;
  // The memo goes by array identity, so a changed list must arrive as a new array; one altered in
  // place would keep the old standings.
  const filtered = useMemo(
    () => filterSets(combinations, { mustDigits, cantDigits, struckSets }),
    [combinations, mustDigits, cantDigits, struckSets],
  );
  // Standings run parallel to `combinations`. The entry objects are new at every render, but
  // `renderItem` spreads them into plain props, so the memo of `SetButton` still holds.
  const entries = combinations.map((line, index): SetEntry => ({ line, index, standing: filtered.standings[index] }));
  return (
    <>
      <ScrollbarList
        key={listKey}
        {...RESULTS_LIST_LOOK}
        viewport={boxes.list}
        entryHeight={results.entryHeight}
        items={entries}
        renderItem={(entry) => <SetButton actions={actions} {...entry} height={results.entryHeight} />}
      />
      <DigitStrip
        actions={actions}
        boxes={boxes}
        filtered={filtered}
        total={combinations.length}
        mustDigits={mustDigits}
        cantDigits={cantDigits}
        showHint={!chipTapped}
      />
    </>
  );
}

/**
 * Both bars lie over the chip without taking touches, and the chip's hidden overflow clips them to
 * its rounded corners. The cross bar is 2 high, so a top margin of -1 centres it on the 50% line.
 */
const styles = createStyles({
  strip: {
    paddingHorizontal: STRIP_PADDING,
    borderTopWidth: STRIP_RULE,
    borderTopColor: argbToCss(Colors.grey800),
    alignItems: 'center',
  },
  chipRow: { flexDirection: 'row', justifyContent: 'center' },
  chip: {
    margin: CHIP_MARGIN,
    borderRadius: 6,
    borderWidth: CHIP_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  crossBar: { position: 'absolute', left: '12%', right: '12%', top: '50%', height: 2, marginTop: -1, pointerEvents: 'none' },
  factBar: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
});

/*
 * Shows the sets of digits for one sum and digit count between a header and Start Again. The
 * middle share is either the solver tools or a plain scrolling list. The panel keeps no state of
 * its own: the record's values come in as props, and presses go out through the actions. Keys
 * built from the question decide when a list is thrown away and made again.
 */
import { memo } from 'react';

import { RESULTS_LIST_LOOK, ResultLine } from './ResultLine';
import { SolverTools } from './SolverTools';
import { StartAgainButton } from './StartAgainButton';
import { panelFocusMark } from '../../record/accessibility';
import { AutoFitText } from '../elements/AutoFitText';
import { argbToCss, Colors, Palette } from '../../record/colors';
import { RESULTS_HEADER_PADDING } from '../../layout/layout';
import { TEXT_FITS } from '../../layout/textFits';
import { useScreenLayout } from '../elements/LayoutContext';
import { Box } from '../elements/primitives';
import { Landmark } from '../elements/Landmark';
import { ScrollbarList } from '../elements/ScrollbarList';
import { settings } from '../../platform/settings';
import type { Clue, Crossing } from '../../record/clues';
import type { ScreenActions } from '../../record/snapshot';
import type { ResultsView } from '../../record/state';
import { createStyles } from '../elements/styles';
import { resultsHeader } from '../../record/texts';

interface ResultsPanelProps {
  actions: ScreenActions;
  selectedSum: number;
  digitCount: number;
  combinations: readonly string[];
  clues: readonly Clue[];
  /**
   * Null until a clue is opened; the solver tools then build an untouched clue from the sum, the
   * count and the combinations.
   */
  openClue: string | null;
  crossings: readonly Crossing[];
  /**
   * Picks what the solver's list holds: the open clue's sets, the clues to open, or the clues to
   * cross. The plain list ignores it.
   */
  resultsView: ResultsView;
  /** How many times a clue was opened: each opening shows its list from the top. */
  clueOpenings: number;
  /**
   * Once true, the digit strip drops its hint on how to tap.
   */
  chipTapped: boolean;
  /** The digit strip and the sets that strike out; without them the list is the plain list. */
  solverTools?: boolean;
}

/**
 * Takes two numbers instead of the panel's props, so memo can skip it when only clue work changed.
 */
const ResultsHeader = memo(function ResultsHeader({ selectedSum, digitCount }: { selectedSum: number; digitCount: number }) {
  const { results } = useScreenLayout();
  return (
    <Box style={styles.header} dataSet={panelFocusMark('results')}>
      <AutoFitText
        box={results.header}
        testID="results-header"
        {...TEXT_FITS.resultsHeader}
        text={resultsHeader(selectedSum, digitCount)}
        maxLines={results.headerLines}
        color={argbToCss(Colors.orange)}
        heading
      />
    </Box>
  );
});

const ResultsFooter = memo(function ResultsFooter({ actions }: { actions: ScreenActions }) {
  const { results } = useScreenLayout();
  return <StartAgainButton onPress={() => actions.main()} box={results.startAgain} />;
});

/**
 * Kept outside the component so that its identity stays the same between renders. With no standing
 * or height given, the line is drawn as remaining, at the layout's entry height.
 */
const plainLine = (line: string) => <ResultLine line={line} />;

/**
 * The header, the list's share and Start Again, 1 : 9 : 1; a tap in the list redraws only the list's
 * share. The panel is kept while hidden, so each question asked gets a new list, scrolled to its top.
 */
export const ResultsPanel = memo(function ResultsPanel(props: ResultsPanelProps) {
  // An explicit false wins over the setting; only an undefined prop falls back to it.
  const { actions, selectedSum, digitCount, combinations, solverTools = settings.solverTools === 'on' } = props;
  const { results } = useScreenLayout();
  // Sum 10 with 3 digits gives "10/3". The plain list is keyed by that alone; the solver's key
  // adds the opening count, as in "10/3/2", so reopening a clue also starts at the top.
  const question = `${selectedSum}/${digitCount}`;
  return (
    <Landmark kind="panel" name={resultsHeader(selectedSum, digitCount)} style={styles.panel}>
      <ResultsHeader selectedSum={selectedSum} digitCount={digitCount} />
      {solverTools ? (
        <SolverTools
          listKey={`${question}/${props.clueOpenings}`}
          actions={actions}
          selectedSum={selectedSum}
          digitCount={digitCount}
          combinations={combinations}
          clues={props.clues}
          openClue={props.openClue}
          crossings={props.crossings}
          view={props.resultsView}
          chipTapped={props.chipTapped}
        />
      ) : (
        <ScrollbarList
          key={question}
          {...RESULTS_LIST_LOOK}
          viewport={results.list}
          entryHeight={results.entryHeight}
          items={combinations}
          renderItem={plainLine}
        />
      )}
      <ResultsFooter actions={actions} />
    </Landmark>
  );
});

const styles = createStyles({
  panel: { backgroundColor: Palette.ground },
  header: { paddingLeft: RESULTS_HEADER_PADDING.left, paddingRight: RESULTS_HEADER_PADDING.right },
});

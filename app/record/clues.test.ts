/*
 * Checks how crossed clues narrow each other's sets, first on hand-worked cases and then against a
 * second calculation of the same standings. The fixed cases build clues, run them through
 * `clueStandings` and look one clue up by its id. The random test gives the same clues and
 * crossings to both calculations, compares them clue by clue, and counts the outcomes it met so
 * that it fails when the telling ones are too rare.
 */
import * as fc from 'fast-check';

import { clueId, clueStandings, crossingOf, type Clue, type Crossing } from './clues';
import { combinationLines } from './combinations';
import { longWayStandings, type LongWayClue } from './longWay.testHelper';

/**
 * Strikes are indexes into `lines`: striking 3 on 10 in 3 takes out 2+3+5, the fourth set.
 */
const clue = (sum: number, count: number, mustDigits: number[] = [], cantDigits: number[] = [], struckSets: number[] = []): Clue => ({
  sum,
  count,
  lines: combinationLines(sum, count),
  mustDigits,
  cantDigits,
  struckSets,
});

/**
 * `standings` runs parallel to `lines`, so an index carries over from one to the other. The id
 * must belong to one of `clues`.
 */
const remainingSets = (clues: Clue[], crossings: Crossing[], id: string) => {
  const standing = clueStandings(clues, crossings).get(id)!;
  return clues.find((other) => clueId(other.sum, other.count) === id)!.lines.filter((_, index) => standing.standings[index] === 'remaining');
};

describe('crossed clues', () => {
  // the clues, the crossings, the clue looked at, its remaining sets, its shared cells
  test.each([
    ['no crossing', [clue(10, 3), clue(16, 2)], [], '10 in 3', ['• 1+2+7', '• 1+3+6', '• 1+4+5', '• 2+3+5'], []],
    ['a cell that only 7 fits', [clue(10, 3), clue(16, 2)], [['10 in 3', '16 in 2']], '10 in 3', ['• 1+2+7'], [{ with: '16 in 2', digits: [7] }]],
    ['the same crossing seen from the other clue', [clue(10, 3), clue(16, 2)], [['10 in 3', '16 in 2']], '16 in 2', ['• 7+9'], [{ with: '10 in 3', digits: [7] }]],
    ['a cell that no digit fits', [clue(10, 3), clue(17, 2)], [['10 in 3', '17 in 2']], '17 in 2', [], [{ with: '10 in 3', digits: [] }]],
    // Can't 7 on 10 in 3 leaves 16 in 2 nothing for the cell.
    ['a chip of one clue reaching the other', [clue(10, 3, [], [7]), clue(16, 2)], [['10 in 3', '16 in 2']], '16 in 2', [], [{ with: '10 in 3', digits: [] }]],
    // 3 in 2 leaves 7 in 2 with 1+6 and 2+5, whose cell with 12 in 2 then holds only 5.
    [
      'two crossings applied until nothing changes',
      [clue(3, 2), clue(7, 2), clue(12, 2)],
      [['3 in 2', '7 in 2'], ['12 in 2', '7 in 2']],
      '12 in 2',
      ['• 5+7'],
      [{ with: '7 in 2', digits: [5] }],
    ],
  ] as [string, Clue[], Crossing[], string, string[], object[]][])('%s', (_name, clues, crossings, id, remaining, shared) => {
    // For 10 in 3 crossed with 16 in 2, the first can place 1 to 7 and the second, whose only set
    // is 7+9, just 7 or 9. The one digit in common is 7, so only 1+2+7 stays.
    expect(remainingSets(clues, crossings, id)).toEqual(remaining);
    expect(clueStandings(clues, crossings).get(id)!.sharedCells).toEqual(shared);
  });

  test('say which rule holds each set out, a hand strike first', () => {
    // 17 in 2 has only 8+9 and 10 in 3 reaches no higher than 7, so the crossing takes every set
    // still in play. The struck set left play before that, hence its null in `crossedBy`.
    const standing = clueStandings([clue(10, 3, [1], [], [3]), clue(17, 2)], [['10 in 3', '17 in 2']]).get('10 in 3')!;
    expect(standing.standings).toEqual(['crossedOut', 'crossedOut', 'crossedOut', 'struck']);
    // 2+3+5 lacks the must digit 1, and that chip is still reported although the strike decides
    // the standing.
    expect(standing.chipRules[3]).toEqual({ digit: 1, filter: 'must' });
    expect(standing.crossedBy).toEqual(['17 in 2', '17 in 2', '17 in 2', null]);
  });

  // No set of 10 in 3 holds 9. In 20 in 4 the digits 7, 8 and 9 each occur in some set, but
  // together they already make 24. Can't 1 takes three sets of 10 in 3 and the strike takes the
  // last, 2+3+5.
  test.each([
    ['a must digit that no set holds', clue(10, 3, [9]), { kind: 'mustNowhere', digit: 9 }],
    ['must digits that no set holds together', clue(20, 4, [7, 8, 9]), { kind: 'mustApart', digits: [7, 8, 9] }],
    ["can't digits and strikes together", clue(10, 3, [], [1], [3]), { kind: 'allRuledOut' }],
    ['sets left', clue(10, 3, [1]), null],
  ])('no set left: %s', (_name, shown, reason) => {
    expect(clueStandings([shown], []).get(clueId(shown.sum, shown.count))!.emptyReason).toEqual(reason);
  });

  test('agree with the long way for any chips, strikes and crossings among a few clues', () => {
    const QUERIES: [number, number][] = [
      [3, 2], [4, 2], [10, 2], [16, 2], [17, 2], [6, 3], [10, 3], [15, 3], [23, 3], [12, 4], [20, 4], [25, 5],
    ];
    const clueArbitrary = fc.record({
      query: fc.constantFrom(...QUERIES),
      must: fc.subarray([1, 2, 3, 4, 5, 6, 7, 8, 9], { maxLength: 1 }),
      cant: fc.subarray([1, 2, 3, 4, 5, 6, 7, 8, 9], { maxLength: 2 }),
      struck: fc.subarray([0, 1, 2, 3, 4, 5], { maxLength: 1 }),
    });
    // Tallies over all runs. The closing check wants more than 50 of each, so agreement on easy
    // cases alone cannot pass.
    const reach = { crossedOut: 0, emptyCell: 0, severalRounds: 0, noneLeft: 0 };
    fc.assert(
      fc.property(fc.uniqueArray(clueArbitrary, { minLength: 2, maxLength: 4, selector: (entry) => entry.query.join() }), fc.array(fc.tuple(fc.nat(3), fc.nat(3)), { maxLength: 4 }), (entries, pairs) => {
        // A digit drawn as both must and can't stays must only. A struck index may lie past a
        // short list, such as the single set of 3 in 2, and then strikes nothing.
        const clues = entries.map(({ query: [sum, count], must, cant, struck }) => clue(sum, count, must, cant.filter((digit) => !must.includes(digit)), struck));
        const ids = clues.map((each) => clueId(each.sum, each.count));
        // Drops pairs that name one clue twice or point past the drawn clues, then keeps each
        // crossing once: drawn as both 0, 1 and 1, 0 it would otherwise list its shared cell
        // twice.
        const crossings = [...new Map(pairs.filter(([a, b]) => a !== b && a < ids.length && b < ids.length).map(([a, b]) => {
          const crossing = crossingOf(ids[a], ids[b]);
          return [crossing.join(), crossing] as const;
        })).values()];
        const longWayClues: LongWayClue[] = clues.map((each) => ({ sum: each.sum, count: each.count, must: [...each.mustDigits], cant: [...each.cantDigits], struck: [...each.struckSets] }));
        const expected = longWayStandings(longWayClues, crossings.map(([a, b]) => [a, b]));
        const standings = clueStandings(clues, crossings);
        for (const id of ids) {
          const standing = standings.get(id)!;
          const longWay = expected.get(id)!;
          expect(standing.standings).toEqual(longWay.standings);
          expect(standing.sharedCells.map((cell) => [cell.with, cell.digits])).toEqual(longWay.shared);
          reach.crossedOut += standing.standings.filter((kind) => kind === 'crossedOut').length;
          reach.emptyCell += standing.sharedCells.filter((cell) => cell.digits.length === 0).length;
          if (standing.remaining === 0) reach.noneLeft++;
        }
        // A set crossed out although no crossing alone would do it: the rules worked on each other.
        for (const id of ids) {
          // Each crossing by itself, with chips and strikes in force. In the 12 in 2 case above,
          // 3+9 and 4+8 survive either crossing alone and fall only once 3 in 2 has taken 3+4 from
          // 7 in 2.
          const alone = crossings.map((crossing) => clueStandings(clues, [crossing]).get(id)!.standings);
          const final = standings.get(id)!.standings;
          if (final.some((kind, index) => kind === 'crossedOut' && alone.every((each) => each[index] === 'remaining'))) reach.severalRounds++;
        }
      }),
      { numRuns: 2000 },
    );
    expect(Math.min(...Object.values(reach))).toBeGreaterThan(50);
  });
});

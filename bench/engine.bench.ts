/*
 * Compares the expression engine's speed with expr-eval and mathjs, first for parsing and
 * evaluating together, then for evaluating a tree already parsed. For each input the contenders
 * are checked for agreement, given a batch size of their own, and timed in alternating rounds
 * whose median becomes the printed rate. Results are matched to engines by position, so the order
 * of contenders must match the order in which the rates are unpacked.
 */
import { Parser as ExprEvalParser } from 'expr-eval';
import { evaluate as mathjsEvaluate } from 'mathjs';

import { median } from './measure';

type Engine = typeof import('@zellmor/engine');

/** A keypad input of `terms` numbers joined by the four keypad operators, the same every run. */
function keypadChain(terms: number): string {
  const operators = ['+', '-', '*', '/'];
  let text = '';
  // Five terms give "1/38*75-4.3+149". Each number is at least 1, so the chain never divides by
  // zero.
  for (let i = 0; i < terms; i++) {
    if (i > 0) text += operators[(i * 7) % 4];
    text += i % 5 === 3 ? `${(i % 89) + 1}.${i % 7}` : String((i * 37) % 997 + 1);
  }
  return text;
}

const INPUTS: readonly (readonly [string, string])[] = [
  ['sum of two', '12+34'],
  ['short sum', '1.5+2.25-7+100'],
  ['short mixed', '2+3*4-10/4'],
  ['chain of 40', keypadChain(40)],
  ['chain of 1000', keypadChain(1000)],
];

const ROUNDS = 15;
const ROUND_MS = 25;

type Run = (text: string) => number;

const exprEval = new ExprEvalParser();

/**
 * Each call parses the text afresh. The engine's figure includes making a parser and a context,
 * while expr-eval reuses one parser.
 */
function parseAndEvaluate({ ContextModel, EvaluationType, Parser }: Engine): readonly (readonly [string, Run])[] {
  return [
    ['engine', (text) => new Parser().parse(text).evaluate(EvaluationType.REAL, new ContextModel())],
    ['expr-eval', (text) => exprEval.parse(text).evaluate()],
    ['mathjs', (text) => mathjsEvaluate(text) as number],
  ];
}

/** How many calls fill about one round, so that timer resolution does not matter. */
function batchSize(run: () => number): number {
  // Doubles until a batch lasts `ROUND_MS`: at 3 ms a call, 8 calls take 24 ms and fall short, so
  // 16 is returned. A call longer than a round gives 1.
  let calls = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < calls; i++) run();
    if (performance.now() - start >= ROUND_MS) return calls;
    calls *= 2;
  }
}

/**
 * Median operations per second of each contender; rounds alternate between the contenders
 * so that drift in machine speed affects them alike.
 */
function medians(contenders: readonly (() => number)[]): number[] {
  // Sizing runs before the first round, so it also warms up each contender.
  const batches = contenders.map(batchSize);
  const samples: number[][] = contenders.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    contenders.forEach((run, index) => {
      const calls = batches[index];
      const start = performance.now();
      for (let i = 0; i < calls; i++) run();
      // The clock gives milliseconds, hence the 1000: 16 calls in 40 ms are 400 operations per
      // second.
      samples[index].push((calls * 1000) / (performance.now() - start));
    });
  }
  return samples.map(median);
}

const formatRate = (opsPerSecond: number) => `${Math.round(opsPerSecond).toLocaleString('en-US')} ops/s`;
const formatRatio = (ours: number, theirs: number) => `${(ours / theirs).toFixed(2)}x`;

function checkAgreement(contenders: readonly (readonly [string, Run])[], label: string, text: string): void {
  const values = contenders.map(([, run]) => run(text));
  // `Object.is` lets equal infinities and NaN pass, for which the difference would be NaN and
  // fail. Other values may differ by a billionth of the first. A disagreement only warns, and the
  // timing goes on.
  if (!values.every((value) => Object.is(value, values[0]) || Math.abs(value - values[0]) <= 1e-9 * Math.abs(values[0]))) {
    console.warn(`  ${label}: the engines disagree: ${values.join(', ')}`);
  }
}

export async function runEngineBench(): Promise<void> {
  // Imported as Node imports the published package: the built ES modules, untouched by tsx,
  // whose compilation of this file to CommonJS would otherwise apply to the engine too.
  const engine: Engine = await import('@zellmor/engine');
  const { ContextModel, EvaluationType, Parser } = engine;
  const contenders = parseAndEvaluate(engine);
  console.log(`Expression engine (built package): median of ${ROUNDS} rounds of about ${ROUND_MS} ms each`);
  console.log('Parse and evaluate (engine vs expr-eval 2.0.2 vs mathjs 15.2.0; ratio = engine / reference)');
  for (const [label, text] of INPUTS) {
    checkAgreement(contenders, label, text);
    const [ours, exprEvalRate, mathjsRate] = medians(contenders.map(([, run]) => () => run(text)));
    console.log(
      `  ${label.padEnd(14)} engine ${formatRate(ours).padStart(16)}` +
        ` | expr-eval ${formatRate(exprEvalRate).padStart(16)} ${formatRatio(ours, exprEvalRate).padStart(7)}` +
        ` | mathjs ${formatRate(mathjsRate).padStart(14)} ${formatRatio(ours, mathjsRate).padStart(7)}`,
    );
  }
  console.log('Evaluate a parsed tree (engine vs expr-eval; ratio = engine / expr-eval)');
  for (const [label, text] of INPUTS) {
    // Tree, context and parsed expression are made once outside the timed functions, so only
    // evaluation is measured.
    const tree = new Parser().parse(text);
    const context = new ContextModel();
    const parsed = exprEval.parse(text);
    const [ours, exprEvalRate] = medians([
      () => tree.evaluate(EvaluationType.REAL, context),
      () => parsed.evaluate(),
    ]);
    console.log(
      `  ${label.padEnd(14)} engine ${formatRate(ours).padStart(16)}` +
        ` | expr-eval ${formatRate(exprEvalRate).padStart(16)} ${formatRatio(ours, exprEvalRate).padStart(7)}`,
    );
  }
}

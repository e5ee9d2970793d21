// The bench's rows and their targets, and the verdict on each: what a learner feels, side by
// side with the floor, each a median with its spread.
import { pairedRatio, type Spread, spread } from './stats';

export const TARGETS = {
  coldFirstFrameRatio: 1.8,
  introOverheadMs: 50,
  introLongestTaskMs: 50,
  warmReadyRatio: 3.0,
  welcomeTapOverheadMs: 40,
  screenChangeRatio: 3.0,
  startSetGzipBytes: 210 * 1000,
  startSetFiles: 4,
  throttledFirstFrameRatio: 2.0,
  dispatchKindRatio: 2.0,
  dispatchOverallRatio: 1.2,
  lessonRoadLongestTaskMs: 50,
  savedStateWritesPerBurst: 1,
  aaDeviation: 0.05,
} as const;

/** One figure of one run: side A (the app, or the first floor), and side B when paired. */
export interface Sample {
  a: number;
  b?: number;
  /** The turn of two pairs (one A first, one B first) the sample was taken in. */
  block?: number;
}

export type Figures = Record<string, Sample[]>;

export type Unit = 'ms' | 'kB' | 'files' | 'µs' | 'writes';

export type Check = { kind: 'ratio'; max: number } | { kind: 'value'; max: number } | { kind: 'aa' } | { kind: 'none' };

export interface Row {
  label: string;
  unit: Unit;
  value?: Spread;
  baseline?: Spread;
  ratio?: Spread;
  check: Check;
  verdict: 'pass' | 'miss' | '';
  /** Why the row has no figures: its measurement failed. */
  error?: string;
}

export const NOT_MEASURED = 'not measured';

export const NO_SPREAD = (median: number): Spread => ({ median, p25: Number.NaN, p75: Number.NaN, n: 1 });

export function verdictOf(row: Pick<Row, 'value' | 'ratio' | 'check'>): Row['verdict'] {
  const { check } = row;
  const ratio = row.ratio?.median;
  const value = row.value?.median;
  switch (check.kind) {
    case 'ratio':
      return ratio !== undefined && Number.isFinite(ratio) && ratio <= check.max ? 'pass' : 'miss';
    case 'value':
      return value !== undefined && Number.isFinite(value) && value <= check.max ? 'pass' : 'miss';
    case 'aa':
      return ratio !== undefined && Number.isFinite(ratio) && Math.abs(ratio - 1) <= TARGETS.aaDeviation ? 'pass' : 'miss';
    default:
      return '';
  }
}

export function targetText(check: Check, unit: Unit): string {
  switch (check.kind) {
    case 'ratio':
      return `≤ ${check.max.toFixed(1)}x`;
    case 'value':
      return unit === 'kB' ? `≤ ${check.max / 1000} kB` : `≤ ${check.max} ${unit}`;
    case 'aa':
      return `1 ± ${TARGETS.aaDeviation * 100} %`;
    default:
      return '';
  }
}

/** A row from the samples of one figure; a figure that was not measured gives a failed row. */
export function rowOf(label: string, unit: Unit, samples: readonly Sample[] | undefined, check: Check, error?: string): Row {
  if (!samples?.length) return { label, unit, check, verdict: check.kind === 'none' ? '' : 'miss', error: error ?? NOT_MEASURED };
  const paired = samples.filter((s): s is Required<Sample> => s.b !== undefined);
  const row: Row = { label, unit, check, verdict: '', value: spread(samples.map((s) => s.a)) };
  if (paired.length) {
    row.baseline = spread(paired.map((s) => s.b));
    row.ratio = pairedRatio(paired);
  }
  row.verdict = verdictOf(row);
  // Some runs failed: what was measured is shown, but the row cannot pass.
  if (error) {
    row.error = error;
    if (check.kind !== 'none') row.verdict = 'miss';
  }
  return row;
}

/** The figures the browser runs give, by name; the screen changes by their key. */
export const FIGURE = {
  coldFirstFrame: 'coldFirstFrame',
  coldReady: 'coldReady',
  introOverhead: 'introOverhead',
  introLongestTask: 'introLongestTask',
  warmReady: 'warmReady',
  floorSwap: 'floorSwap',
  lessonRoadLongestTask: 'lessonRoadLongestTask',
  throttledFirstFrame: 'throttledFirstFrame',
  change: (key: string) => `change:${key}`,
} as const;

export interface ChangeRow {
  key: string;
  label: string;
  /** Absolute: tap to ready less the specified animation, in ms; else relative to the floor's swap. */
  welcome: boolean;
}

/** The start rows of the app against the floor. */
export function appStartRows(figures: Figures, changes: readonly ChangeRow[], errors: Record<string, string> = {}): Row[] {
  const row = (label: string, unit: Unit, figure: string, check: Check) => rowOf(label, unit, figures[figure], check, errors[figure]);
  return [
    row('cold first real frame, ms: app | floor', 'ms', FIGURE.coldFirstFrame, { kind: 'ratio', max: TARGETS.coldFirstFrameRatio }),
    row('cold ready, ms: app | floor', 'ms', FIGURE.coldReady, { kind: 'none' }),
    row('  intro overhead (ready − first frame − intro), ms', 'ms', FIGURE.introOverhead, { kind: 'value', max: TARGETS.introOverheadMs }),
    row('  longest task during the intro, ms', 'ms', FIGURE.introLongestTask, { kind: 'value', max: TARGETS.introLongestTaskMs }),
    row('warm ready, ms: app | floor', 'ms', FIGURE.warmReady, { kind: 'ratio', max: TARGETS.warmReadyRatio }),
    ...changes.map((change) =>
      row(
        `${change.label}, ms: app | floor's swap`,
        'ms',
        FIGURE.change(change.key),
        change.welcome ? { kind: 'value', max: TARGETS.welcomeTapOverheadMs } : { kind: 'ratio', max: TARGETS.screenChangeRatio },
      ),
    ),
    row('longest task, lesson → dashboard, ms', 'ms', FIGURE.lessonRoadLongestTask, {
      kind: 'value',
      max: TARGETS.lessonRoadLongestTaskMs,
    }),
    row('3G + 4x CPU cold first frame, ms: app | floor', 'ms', FIGURE.throttledFirstFrame, {
      kind: 'ratio',
      max: TARGETS.throttledFirstFrameRatio,
    }),
  ];
}

/** The rows of the floor against itself: every ratio within 5 % of 1. */
export function aaStartRows(figures: Figures, errors: Record<string, string> = {}): Row[] {
  const aa: Check = { kind: 'aa' };
  const row = (label: string, figure: string) => rowOf(label, 'ms', figures[figure], aa, errors[figure]);
  return [
    row('cold first real frame, ms: floor A | floor B', FIGURE.coldFirstFrame),
    row('cold ready, ms: floor A | floor B', FIGURE.coldReady),
    row('warm ready, ms: floor A | floor B', FIGURE.warmReady),
    row("floor's swap, ms: floor A | floor B", FIGURE.floorSwap),
    row('3G + 4x CPU cold first frame, ms: floor A | floor B', FIGURE.throttledFirstFrame),
  ];
}

export interface StartSet {
  gzipBytes: number;
  files: number;
}

export function startSetRows(app: StartSet | undefined, floor: StartSet | undefined, error?: string): Row[] {
  const sample = (pick: (s: StartSet) => number): Sample[] | undefined =>
    app ? [{ a: pick(app), ...(floor ? { b: pick(floor) } : {}) }] : undefined;
  return [
    rowOf(
      'start set, gzip kB: app | floor',
      'kB',
      sample((s) => s.gzipBytes),
      { kind: 'value', max: TARGETS.startSetGzipBytes },
      error,
    ),
    rowOf(
      'start set, files: app | floor',
      'files',
      sample((s) => s.files),
      { kind: 'value', max: TARGETS.startSetFiles },
      error,
    ),
  ];
}

/** What the store timing (bench/dispatch.bench.test.ts) writes. */
export interface DispatchSummary {
  realMicrosPerAction: number;
  plainMicrosPerAction: number;
  ratio: number;
  ratioSpread?: { p25: number; p75: number };
}

export interface DispatchFigures extends DispatchSummary {
  byKind?: Record<string, DispatchSummary>;
  maxSavedStateWritesPerBurst: number;
}

export const KIND_NAMES: Record<string, string> = {
  stepCompletion: 'step completion',
  lessonVisit: 'lesson visit',
  pageChange: 'page change',
  deviceSetupChange: 'device set-up',
};

function dispatchRow(label: string, summary: DispatchSummary, max: number): Row {
  const ratio = summary.ratioSpread
    ? { median: summary.ratio, p25: summary.ratioSpread.p25, p75: summary.ratioSpread.p75, n: Number.NaN }
    : NO_SPREAD(summary.ratio);
  const row: Row = {
    label,
    unit: 'µs',
    value: NO_SPREAD(summary.realMicrosPerAction),
    baseline: NO_SPREAD(summary.plainMicrosPerAction),
    ratio,
    check: { kind: 'ratio', max },
    verdict: '',
  };
  row.verdict = verdictOf(row);
  return row;
}

export function storeRows(dispatch: DispatchFigures | undefined, error?: string): Row[] {
  if (!dispatch) {
    const failed = (label: string, unit: Unit, check: Check) => rowOf(label, unit, undefined, check, error);
    return [
      failed('dispatch, µs/action: app store | plain', 'µs', { kind: 'ratio', max: TARGETS.dispatchOverallRatio }),
      failed('saved-state writes per burst of 100', 'writes', { kind: 'value', max: TARGETS.savedStateWritesPerBurst }),
    ];
  }
  return [
    dispatchRow('dispatch, µs/action: app store | plain', dispatch, TARGETS.dispatchOverallRatio),
    ...Object.entries(dispatch.byKind ?? {}).map(([kind, summary]) =>
      dispatchRow(`  ${KIND_NAMES[kind] ?? kind}, µs/action`, summary, TARGETS.dispatchKindRatio),
    ),
    rowOf('saved-state writes per burst of 100', 'writes', [{ a: dispatch.maxSavedStateWritesPerBurst }], {
      kind: 'value',
      max: TARGETS.savedStateWritesPerBurst,
    }),
  ];
}

/** The labels of the rows whose target was missed or whose measurement failed. */
export function misses(rows: readonly Row[]): string[] {
  return rows.filter((row) => row.verdict === 'miss' || (row.error && row.check.kind !== 'none')).map((row) => row.label.trim());
}

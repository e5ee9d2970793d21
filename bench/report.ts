// The report: the table printed at the end, and what it says about the machine and the commit.
import { execFileSync } from 'node:child_process';
import os from 'node:os';

import type { Spread } from './stats';
import { NOT_MEASURED, type Row, targetText, type Unit } from './targets';

export interface Machine {
  cpu: string;
  cores: number;
  memoryBytes: number;
  node: string;
  chromium: string;
  platform: string;
  loadAverageAtStart: number[];
  /**
   * Not filled by machine(), which is given only the load at the start.
   */
  loadAverageAtEnd?: number[];
}

export function machine(chromium: string, loadAverageAtStart: number[]): Machine {
  // The list can be empty where the system does not expose its processors; the report then says
  // "unknown" with 0 cores.
  const cpus = os.cpus();
  return {
    cpu: cpus[0]?.model ?? 'unknown',
    cores: cpus.length,
    memoryBytes: os.totalmem(),
    node: process.version,
    chromium,
    platform: `${os.platform()} ${os.release()}`,
    loadAverageAtStart,
  };
}

/**
 * Never throws when git fails: the head becomes "unknown" and the tree counts as dirty, so an
 * unreadable state is not reported as a match for the commit.
 */
export function commit(root: string): { head: string; dirty: boolean } {
  const git = (args: string[]) => {
    try {
      return execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();
    } catch {
      return undefined;
    }
  };
  // Porcelain output is empty only without changes; untracked files that are not ignored count as
  // changes too.
  const status = git(['status', '--porcelain']);
  return { head: git(['rev-parse', 'HEAD']) ?? 'unknown', dirty: status === undefined ? true : status.length > 0 };
}

function number(value: number, unit: Unit): string {
  if (!Number.isFinite(value)) return '–';
  switch (unit) {
    case 'kB':
      // Takes bytes and divides by 1000, not 1024: 1536 gives "1.5".
      return (value / 1000).toFixed(1);
    case 'files':
    case 'writes':
      return String(Math.round(value));
    case 'µs':
      return value.toFixed(2);
    default:
      // The size is tested before rounding, so 99.96 prints as "100.0" but 100 as "100".
      return Math.abs(value) < 100 ? value.toFixed(1) : value.toFixed(0);
  }
}

/** "median (p25–p75)", or the median alone for a single figure or one without a spread. */
export function withSpread(spread: Spread | undefined, show: (n: number) => string): string {
  if (!spread) return '';
  const hasSpread = spread.n !== 1 && Number.isFinite(spread.p25) && Number.isFinite(spread.p75);
  return hasSpread ? `${show(spread.median)} (${show(spread.p25)}–${show(spread.p75)})` : show(spread.median);
}

/**
 * The order must match the header in table(), which pairs cells and widths by index.
 */
export function cells(row: Row): string[] {
  const show = (n: number) => number(n, row.unit);
  return [
    row.label,
    row.value ? withSpread(row.value, show) : row.error === NOT_MEASURED ? NOT_MEASURED : 'failed',
    withSpread(row.baseline, show),
    withSpread(row.ratio, (n) => `${n.toFixed(2)}x`),
    targetText(row.check, row.unit),
    row.verdict,
  ];
}

export function table(rows: readonly Row[]): string {
  const header = ['measure', 'value (p25–p75)', 'baseline', 'ratio', 'target', ''];
  const body = rows.map(cells);
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((r) => (r[i] as string).length)));
  // Labels align left, the rest right; trimEnd drops the padding an empty verdict leaves.
  const line = (row: string[]) =>
    row
      .map((c, i) => (i === 0 ? c.padEnd(widths[i] as number) : c.padStart(widths[i] as number)))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n');
}

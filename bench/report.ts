/**
 * Turns measured figures into text cells and lays them out as a plain-text table. The formatters
 * take a missing or non-finite measurement and give "n/a" (`ratio` gives an empty cell), so one
 * failed figure does not spoil the report. Their strings fill the rows, which `table` only pads
 * and joins; no state is kept between calls.
 */
export interface Row {
  what: string;
  app: string;
  bare: string;
  ratio: string;
  budget: string;
  verdict: '' | 'ok' | 'over' | 'n/a';
  /** The app's runs behind the figure (and the bare app's): range and count. */
  runs?: string;
}

export const kb = (bytes: number | null | undefined) =>
  typeof bytes === 'number' && Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(1)} KiB` : 'n/a';
export const mb = (bytes: number | null | undefined) =>
  typeof bytes === 'number' && Number.isFinite(bytes) ? `${(bytes / 1024 / 1024).toFixed(2)} MiB` : 'n/a';
export const ms = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a';
export const num = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? String(Math.round(value * 100) / 100) : 'n/a';
/**
 * A zero divisor gives an empty cell instead of "Infinityx"; 300 against 200 gives "1.50x".
 */
export const ratio = (a: number | null | undefined, b: number | null | undefined) =>
  typeof a === 'number' && typeof b === 'number' && Number.isFinite(a) && Number.isFinite(b) && b !== 0
    ? `${(a / b).toFixed(2)}x`
    : '';

/**
 * The limit itself still counts as "ok".
 */
export function verdict(value: number | null | undefined, limit: number): 'ok' | 'over' | 'n/a' {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 'n/a';
  return value <= limit ? 'ok' : 'over';
}

export function table(rows: Row[]): string {
  const head: Row = {
    what: 'figure',
    app: 'app',
    bare: 'bare app',
    ratio: 'app/bare',
    budget: 'budget',
    verdict: '',
    runs: 'runs: range (count), app / bare',
  };
  const all = [head, ...rows];
  const cols: (keyof Row)[] = ['what', 'app', 'bare', 'ratio', 'budget', 'verdict', 'runs'];
  // The heading takes part, so no column is narrower than its title, even without rows.
  const width = cols.map((c) => Math.max(...all.map((r) => String(r[c] ?? '').length)));
  // The first and last columns align left, the others right.
  const line = (r: Row) =>
    cols
      .map((c, i) =>
        i === 0 || c === 'runs' ? String(r[c] ?? '').padEnd(width[i]) : String(r[c] ?? '').padStart(width[i]),
      )
      .join('  ')
      .trimEnd();
  const rule = width.map((w) => '-'.repeat(w)).join('  ');
  return [line(head), rule, ...rows.map(line)].join('\n');
}

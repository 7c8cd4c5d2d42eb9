/** One line of the table: the app's figure, the minimal page's where it has one, and the budget. */
export interface figureRow {
  figure: string;
  unit: string;
  app: number;
  minimal?: number;
  /** held when the check passes; `text` is how the budget reads in the table */
  budget?: { text: string; held: (app: number, minimal?: number) => boolean };
}

export function median(values: number[]): number {
  const known = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (!known.length) return NaN;
  const middle = Math.floor(known.length / 2);
  return known.length % 2 ? known[middle] : (known[middle - 1] + known[middle]) / 2;
}

const shown = (value: number | undefined, unit: string) => {
  if (value === undefined) return '';
  if (!Number.isFinite(value)) return 'n/a';
  const digits = unit === '' ? 3 : unit === '%' ? 2 : unit === 'KB' ? 1 : 0;
  return `${value.toFixed(digits)}${unit && unit !== 'score' && unit !== 'files' ? ` ${unit}` : ''}`;
};

export const atMost = (limit: number, unit: string) => ({
  text: `≤ ${shown(limit, unit)}`,
  held: (app: number) => app <= limit,
});
export const atLeast = (limit: number, unit: string) => ({
  text: `≥ ${shown(limit, unit)}`,
  held: (app: number) => app >= limit,
});
export const timesMinimal = (factor: number) => ({
  text: `≤ ${factor} × minimal`,
  held: (app: number, minimal?: number) => minimal !== undefined && app <= factor * minimal,
});

/** The table as Markdown, each row with its ratio to the minimal page and whether its budget held. */
export function formatTable(rows: figureRow[]): string {
  const lines = [
    '| figure | app | minimal | ratio | budget | result |',
    '|---|---:|---:|---:|---|---|',
    ...rows.map((row) => {
      const ratio =
        row.minimal !== undefined && row.minimal > 0 && Number.isFinite(row.app)
          ? (row.app / row.minimal).toFixed(2)
          : '';
      const result = row.budget ? (row.budget.held(row.app, row.minimal) ? 'held' : '**over**') : '';
      return `| ${row.figure} | ${shown(row.app, row.unit)} | ${shown(row.minimal, row.unit)} | ${ratio} | ${row.budget?.text ?? ''} | ${result} |`;
    }),
  ];
  return lines.join('\n');
}

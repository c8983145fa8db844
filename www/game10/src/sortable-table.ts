// Makes a table sortable by its columns: a tap on a column head sorts by it, a further tap reverses the
// order, and the sorted head shows " ▼" (highest first) or " ▲" (lowest first) after its name.

export interface SortOptions {
  /** Columns that compare as numbers; the others compare as text. */
  numeric: number[];
  /** The column to sort on at once, highest first. */
  initial: number;
}

export interface Sortable {
  sort(column: number, descending: boolean): void;
  readonly column: number;
  readonly descending: boolean;
}

const DOWN = ' ▼';
const UP = ' ▲';

export function makeSortable(table: HTMLTableElement, options: SortOptions): Sortable {
  const body = table.tBodies[0];
  const heads = [...(table.tHead?.rows[0]?.cells ?? [])];
  const marks = heads.map((th) => {
    const mark = document.createElement('span');
    mark.className = 'sort-mark';
    th.append(mark);
    return mark;
  });
  const state = { column: -1, descending: true };
  const collator = new Intl.Collator(undefined, { sensitivity: 'base', numeric: true });

  const cellText = (row: HTMLTableRowElement, column: number) => row.cells[column]?.textContent ?? '';
  const sort = (column: number, descending: boolean) => {
    if (!body) return;
    const numeric = options.numeric.includes(column);
    const rows = [...body.rows];
    rows.sort((a, b) => {
      const x = cellText(a, column);
      const y = cellText(b, column);
      const order = numeric ? (Number(x) || 0) - (Number(y) || 0) : collator.compare(x, y);
      return descending ? -order : order;
    });
    body.append(...rows);
    state.column = column;
    state.descending = descending;
    marks.forEach((m, i) => {
      m.textContent = i === column ? (descending ? DOWN : UP) : '';
    });
  };

  heads.forEach((th, column) => {
    th.addEventListener('click', () => {
      if (state.column === column) sort(column, !state.descending);
      else sort(column, options.numeric.includes(column));
    });
  });
  sort(options.initial, true);
  return {
    sort,
    get column() {
      return state.column;
    },
    get descending() {
      return state.descending;
    },
  };
}

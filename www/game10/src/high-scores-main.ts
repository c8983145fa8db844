// Wiring of the high-score page.
import './pages.css';
import { applyHostHeight } from './device';
import { EMPTY_TEXT, ResetButton, scoreRows } from './high-scores';
import { makeSortable } from './sortable-table';
import { load_storage, save_storage } from './store';

function start(): void {
  const storage = load_storage();
  const table = document.getElementById('scores') as HTMLTableElement | null;
  const body = table?.tBodies[0];
  const empty = document.getElementById('empty');
  const button = document.getElementById('reset');
  // If any of these elements is missing, nothing is set up, the host height included.
  if (!table || !body || !empty || !button) return;
  for (const row of scoreRows(storage)) {
    const tr = document.createElement('tr');
    // The order fixes the column numbers: the tile count is column 2, which `makeSortable` below
    // treats as numeric and sorts by at first.
    for (const text of [row.mode, row.type, row.tiles]) {
      const td = document.createElement('td');
      td.textContent = text;
      tr.append(td);
    }
    body.append(tr);
  }
  if (body.rows.length > 0) makeSortable(table, { numeric: [2], initial: 2 });
  else empty.textContent = EMPTY_TEXT;

  const reset = new ResetButton();
  button.addEventListener('click', () => {
    // Each press returns the button's next label, or null, on which the page reloads and builds
    // the table afresh from storage.
    const text = reset.press(storage, () => save_storage(storage));
    if (text === null) {
      location.reload();
      return;
    }
    button.textContent = text;
    // Read after `press`, so it sees the step that this click led to.
    if (reset.step === 3) button.classList.add('left');
  });
  applyHostHeight([document.body]);
  performance.mark('first-screen');
}

// `DOMContentLoaded` fires only once, so a script that runs after parsing has to call `start`
// itself.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();

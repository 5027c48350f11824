/*
 * Renders one toggle button per category name and reports a tap through onSelect. It keeps no
 * selection of its own, so a chip changes its look only once the parent passes the new name back
 * as selected.
 */
import { grid } from 'ionicons/icons';
import { categoryColor, categoryIcon, cssColor, readableColor } from './category-style';
import { ALL_CATEGORIES } from './hub-search';
import { Icon } from '../ui/Icon';

/** One row of category chips; the selected one is filled in its category colour. */
export function CategoryChips({ categories, selected, onSelect }: { categories: readonly string[]; selected: string; onSelect: (c: string) => void }) {
  return (
    <div className="calc-chips" role="group" aria-label="Kategori">
      {categories.map((c) => {
        // Exact string match: a selected name missing from the list leaves each chip unfilled.
        const on = c === selected;
        // The ALL_CATEGORIES entry takes a fixed colour and the grid icon, bypassing the category
        // lookups. The fill and readableColor below share 0.14, so change both together.
        const color = c === ALL_CATEGORIES ? 0xff6c55ff : categoryColor(c);
        return (
          <button
            key={c}
            type="button"
            className={on ? 'calc-chip calc-chip-on' : 'calc-chip'}
            aria-pressed={on}
            style={on ? { background: cssColor(color, 0.14), borderColor: cssColor(color, 0.5), color: cssColor(readableColor(color, 0.14)) } : undefined}
            onClick={() => onSelect(c)}
          >
            <Icon icon={c === ALL_CATEGORIES ? grid : categoryIcon(c)} aria-hidden="true" style={{ color: cssColor(color) }} />
            {c}
          </button>
        );
      })}
    </div>
  );
}

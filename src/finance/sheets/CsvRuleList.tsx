/*
 * Edits the ordered list of rules that give imported rows a category by words in their
 * description. It keeps no state: each edit builds a new list with the `csv-import-form` helpers
 * and hands it to the owner, which passes it back as `lines`. `CategorySelect` is the category
 * chooser inside a rule.
 */
import { IonButton } from '@ionic/react';
import { addOutline, closeOutline } from 'ionicons/icons';
import { Icon } from '../../ui/Icon';
import { TextField } from '../../ui/TextField';
import { addRule, editRule, removeRule, type RuleLine } from '../csv-import-form';
import { expenseCategories, incomeCategories } from '../finance-view';

interface Props {
  lines: readonly RuleLine[];
  /**
   * Receives the complete next list, not the single change.
   */
  onChange: (lines: RuleLine[]) => void;
}

/** "Jika keterangan memuat … maka kategori …": the first rule that fits a row gives its category. */
export function CsvRuleList({ lines, onChange }: Props) {
  // Rows are keyed by the line's id, not its position. When rule 2 of 3 is removed, the third
  // keeps its own inputs and focus, and only its spoken label moves from 3 to 2. A new rule starts
  // on the first expense category, so its select has a match from the beginning.
  return (
    <section className="fin-csv-rules" aria-labelledby="csv-rules-title">
      <h3 id="csv-rules-title">Aturan kategori</h3>
      {lines.map((line, n) => (
        <div key={line.id} className="fin-csv-rule" data-testid="csv-rule">
          <TextField
            label="Jika keterangan memuat"
            value={line.contains}
            autocapitalize="characters"
            enterkeyhint="next"
            onChange={(contains) => onChange(editRule(lines, line.id, { contains }))}
          />
          <label className="fin-csv-rule-category">
            <span>maka kategori</span>
            <CategorySelect value={line.category} onChange={(category) => onChange(editRule(lines, line.id, { category }))} />
          </label>
          <IonButton fill="clear" color="medium" className="fin-csv-rule-remove" aria-label={`Hapus aturan ${n + 1}`} onClick={() => onChange(removeRule(lines, line.id))}>
            <Icon slot="icon-only" icon={closeOutline} aria-hidden="true" />
          </IonButton>
        </div>
      ))}
      <IonButton fill="clear" className="fin-csv-link" onClick={() => onChange(addRule(lines, expenseCategories[0]))}>
        <Icon slot="start" icon={addOutline} aria-hidden="true" />
        Tambah aturan
      </IonButton>
    </section>
  );
}

/** Both category lists; a remembered category outside them stays choosable. */
function CategorySelect({ value, onChange }: { value: string; onChange: (category: string) => void }) {
  // The lists are widened to `string` because `value` may be a category neither contains. Without
  // the extra option the select would have no entry for it and would show something other than the
  // stored rule. An empty value gets no such option.
  const known = (expenseCategories as readonly string[]).includes(value) || (incomeCategories as readonly string[]).includes(value);
  return (
    <select className="fin-csv-role" value={value} onChange={(e) => onChange(e.target.value)}>
      {!known && value !== '' && <option value={value}>{value}</option>}
      <optgroup label="Pengeluaran">
        {expenseCategories.map((c) => (
          <option key={c}>{c}</option>
        ))}
      </optgroup>
      <optgroup label="Pemasukan">
        {incomeCategories.map((c) => (
          <option key={c}>{c}</option>
        ))}
      </optgroup>
    </select>
  );
}

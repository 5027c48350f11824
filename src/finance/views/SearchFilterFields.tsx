/*
 * Edits the search filters without holding any state: each control shows a field of `filters` and
 * reports a whole new object through `onChange`. The caller must keep that object and pass it
 * back, or the controls will not follow. An unset filter is undefined in the object, while the
 * controls show it as an empty text or "all", so values are translated in both directions.
 */
import { IonLabel, IonSegment, IonSegmentButton, IonSelectOption } from '@ionic/react';
import type { SearchFilters, SearchKind, WalletRow } from '../../store';
import { IonSelect } from '../../ui/DeferredIonSelect';
import { expenseCategories, incomeCategories } from '../finance-view';
import { DueDateField } from '../sheets/DueDateField';
import { sheetSelectLook } from '../../ui/select-look';

const kinds: readonly (readonly [SearchKind, string])[] = [
  ['all', 'Semua'],
  ['income', 'Pemasukan'],
  ['expense', 'Pengeluaran'],
  ['transfer', 'Transfer'],
];

/**
 * Expense categories come first, and the list stays the same whichever kind is selected.
 */
const categories = [...expenseCategories, ...incomeCategories];

/** A filter chooser whose first choice, "all", stands for no filter (undefined). */
function AllOrOneSelect({ label, allLabel, value, options, onChange }: {
  label: string;
  allLabel: string;
  value: string | undefined;
  options: readonly { value: string; label: string }[];
  onChange: (value: string | undefined) => void;
}) {
  // The empty text is the value of the "all" choice, so undefined is shown as '' and '' is handed
  // back as undefined. A null from the select ends up as undefined too. This is why no option may
  // use '' as its own value.
  return (
    <IonSelect
      label={label}
      {...sheetSelectLook}
      cancelText="Batal"
      value={value ?? ''}
      onIonChange={(e) => onChange(String(e.detail.value ?? '') || undefined)}
    >
      <IonSelectOption value="">{allLabel}</IonSelectOption>
      {options.map((o) => (
        <IonSelectOption key={o.value} value={o.value}>
          {o.label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

/** The search's filters: kind of entry, wallet, category and a range of days. */
export function SearchFilterFields({ filters, wallets, onChange }: { filters: SearchFilters; wallets: readonly WalletRow[]; onChange: (next: SearchFilters) => void }) {
  // The patch is spread last, so a key that is present wins even when undefined: `{ walletId:
  // undefined }` clears the wallet and keeps the category, while a key left out keeps its old
  // value.
  const set = (patch: SearchFilters) => onChange({ ...filters, ...patch });
  // Choosing "Semua" stores the kind as 'all' rather than undefined, so whoever checks for an
  // active filter must treat both as none. Cleared dates do become undefined.
  return (
    <div className="fin-search-filters" data-testid="fin-search-filters">
      <IonSegment scrollable className="fin-search-kinds" value={filters.kind ?? 'all'} onIonChange={(e) => set({ kind: (String(e.detail.value) as SearchKind) })}>
        {kinds.map(([value, label]) => (
          <IonSegmentButton key={value} value={value}>
            <IonLabel>{label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <AllOrOneSelect
        label="Dompet"
        allLabel="Semua dompet"
        value={filters.walletId}
        options={wallets.map((w) => ({ value: w.id, label: w.name }))}
        onChange={(walletId) => set({ walletId })}
      />
      <AllOrOneSelect
        label="Kategori"
        allLabel="Semua kategori"
        value={filters.category}
        options={categories.map((c) => ({ value: c, label: c }))}
        onChange={(category) => set({ category })}
      />
      <div className="fin-search-range">
        <DueDateField label="Dari tanggal" value={filters.from ?? ''} onChange={(from) => set({ from: from || undefined })} testId="fin-search-from" />
        <DueDateField label="Sampai tanggal" value={filters.to ?? ''} onChange={(to) => set({ to: to || undefined })} testId="fin-search-to" />
      </div>
    </div>
  );
}

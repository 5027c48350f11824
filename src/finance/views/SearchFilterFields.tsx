import { IonLabel, IonSegment, IonSegmentButton, IonSelectOption } from '@ionic/react';
import type { SearchFilters, SearchKind, WalletRow } from '../../store';
import { IonSelect } from '../../ui/DeferredIonSelect';
import { expenseCategories, incomeCategories } from '../finance-view';
import { DueDateField } from '../sheets/DueDateField';

const kinds: readonly (readonly [SearchKind, string])[] = [
  ['all', 'Semua'],
  ['income', 'Pemasukan'],
  ['expense', 'Pengeluaran'],
  ['transfer', 'Transfer'],
];

const categories = [...expenseCategories, ...incomeCategories];

/** The search's filters: kind of entry, wallet, category and a range of days. */
export function SearchFilterFields({ filters, wallets, onChange }: { filters: SearchFilters; wallets: readonly WalletRow[]; onChange: (next: SearchFilters) => void }) {
  const set = (patch: SearchFilters) => onChange({ ...filters, ...patch });
  return (
    <div className="fin-search-filters" data-testid="fin-search-filters">
      <IonSegment scrollable className="fin-search-kinds" value={filters.kind ?? 'all'} onIonChange={(e) => set({ kind: (String(e.detail.value) as SearchKind) })}>
        {kinds.map(([value, label]) => (
          <IonSegmentButton key={value} value={value}>
            <IonLabel>{label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <IonSelect
        label="Dompet"
        labelPlacement="floating"
        fill="outline"
        interface="action-sheet"
        cancelText="Batal"
        value={filters.walletId ?? ''}
        onIonChange={(e) => set({ walletId: String(e.detail.value ?? '') || undefined })}
      >
        <IonSelectOption value="">Semua dompet</IonSelectOption>
        {wallets.map((w) => (
          <IonSelectOption key={w.id} value={w.id}>
            {w.name}
          </IonSelectOption>
        ))}
      </IonSelect>
      <IonSelect
        label="Kategori"
        labelPlacement="floating"
        fill="outline"
        interface="action-sheet"
        cancelText="Batal"
        value={filters.category ?? ''}
        onIonChange={(e) => set({ category: String(e.detail.value ?? '') || undefined })}
      >
        <IonSelectOption value="">Semua kategori</IonSelectOption>
        {categories.map((c) => (
          <IonSelectOption key={c} value={c}>
            {c}
          </IonSelectOption>
        ))}
      </IonSelect>
      <div className="fin-search-range">
        <DueDateField label="Dari tanggal" value={filters.from ?? ''} onChange={(from) => set({ from: from || undefined })} testId="fin-search-from" />
        <DueDateField label="Sampai tanggal" value={filters.to ?? ''} onChange={(to) => set({ to: to || undefined })} testId="fin-search-to" />
      </div>
    </div>
  );
}

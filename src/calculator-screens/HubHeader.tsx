import { IonInput } from '@ionic/react';
import type { Ref } from 'react';
import { calculator, close, search } from 'ionicons/icons';
import { Icon } from '../ui/Icon';

interface HubHeaderProps {
  toolCount: number;
  query: string;
  onQuery: (text: string) => void;
  fieldRef?: Ref<HTMLIonInputElement>;
}

/** Title card with the search field; the clear button shows while anything is typed. */
export function HubHeader({ toolCount, query, onQuery, fieldRef }: HubHeaderProps) {
  return (
    <div className="calc-hero sv-card">
      <div className="calc-hero-head">
        <span className="calc-hero-icon" aria-hidden="true">
          <Icon icon={calculator} />
        </span>
        <div>
          <h1>Semua alat</h1>
          <p>{toolCount} alat native • cari dengan bahasa sehari-hari</p>
        </div>
      </div>
      {/* The search icon sits over the field rather than in its start slot: a slotted start makes the
          field measure itself during start-up, which forces a layout of the hidden tab. */}
      <div className="calc-search-wrap">
        <Icon icon={search} className="calc-search-icon" aria-hidden="true" />
        <IonInput
          ref={fieldRef}
          className="calc-search"
          fill="outline"
          aria-label="Cari alat"
          placeholder="Cari: diskon, patungan, harga jual, listrik…"
          enterkeyhint="search"
          autocomplete="off"
          spellcheck={false}
          value={query}
          onIonInput={(e) => onQuery(e.detail.value ?? '')}
          onKeyDown={(e) => {
            if (e.key === 'Enter') (e.target as HTMLElement).querySelector('input')?.blur();
          }}
        >
          {query !== '' && (
            <button slot="end" type="button" className="calc-search-clear" aria-label="Hapus pencarian" title="Hapus pencarian" onClick={() => onQuery('')}>
              <Icon icon={close} aria-hidden="true" />
            </button>
          )}
        </IonInput>
      </div>
    </div>
  );
}

/*
 * Lays out the page around the two spending calculators and switches between them with a segment
 * control. The mode prop picks the starting tab; from then on the tab state alone decides which
 * wrapper carries the hidden attribute. The calculators receive no props and report nothing back,
 * so an income typed in one does not appear in the other.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonLabel, IonPage, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import { useNavigator } from '../ui/navigator-context';
import { BudgetMode } from './BudgetMode';
import './smart-spending.css';
import { WorthItMode } from './WorthItMode';
import { Icon } from '../ui/Icon';

export interface SmartSpendingPageProps {
  /** The mode shown first: the hub's "worth-it" or "budget-ideal". */
  mode: 'worth-it' | 'budget-ideal';
}

/**
 * 0 shows WorthItMode and 1 shows BudgetMode. The segment control works with strings, so the tab
 * goes out through String(tab) and comes back by comparison with '1'; a value other than '1'
 * selects 0.
 */
type Tab = 0 | 1;

/** The two smart spending calculators. Nothing here is stored; leaving the page discards it all. */
export function SmartSpendingPage({ mode }: SmartSpendingPageProps) {
  const nav = useNavigator();
  // useState uses this argument on the first render only, so a changed mode prop on a mounted page
  // does not move the tab.
  const [tab, setTab] = useState<Tab>(mode === 'budget-ideal' ? 1 : 0);

  // The hidden attribute works through the browser's default display: none. A display rule on
  // ss-mode in a stylesheet would override it and show both calculators at once.
  return (
    <IonPage className="ss-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton shape="round" aria-label="Kembali" title="Kembali" onClick={() => nav.pop()}>
              <Icon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <div className="ss-title">
            <h1>Belanja Cerdas</h1>
            <p>Sarovina</p>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="ss-body">
          <section className="ss-intro">
            <span className="ss-intro-tag">100% lokal · tanpa login</span>
            <h2>
              Beli karena butuh,
              <br />
              bukan karena impulsif.
            </h2>
            <p>Ubah harga menjadi jam kerja, dampak ke tabungan, target nabung, dan kisaran budget yang lebih masuk akal.</p>
          </section>
          <IonSegment className="ss-segment" value={String(tab)} onIonChange={(e) => setTab(e.detail.value === '1' ? 1 : 0)}>
            <IonSegmentButton value="0">
              <IonLabel>Cek Worth It</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="1">
              <IonLabel>Budget Ideal</IonLabel>
            </IonSegmentButton>
          </IonSegment>
          {/* Both modes stay mounted so each keeps its fields and result while the other is shown. */}
          <div className="ss-mode" hidden={tab !== 0}>
            <WorthItMode />
          </div>
          <div className="ss-mode" hidden={tab !== 1}>
            <BudgetMode />
          </div>
          <p className="ss-disclaimer">
            Hasil Belanja Cerdas adalah simulasi dari angka yang kamu masukkan. Gunakan sebagai konteks tambahan, bukan nasihat keuangan profesional.
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}

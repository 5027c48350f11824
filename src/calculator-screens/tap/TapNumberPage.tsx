import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import { useNavigator } from '../../ui/navigator-context';
import { useFitFontSize } from '../basic/useFitFontSize';
import { TAP_NUMBER_KEYS, tapNumberKey, tapNumberShown, type TapNumberKey } from './tap-rules';
import './tap-tools.css';

const KEY_NAMES: Partial<Record<TapNumberKey, string>> = { C: 'Kosongkan', '⌫': 'Hapus' };

/** A big number board for queues, scores and stock counts. */
export function TapNumberPage() {
  const nav = useNavigator();
  const [text, setText] = useState('');
  const shown = tapNumberShown(text);
  const numberRef = useFitFontSize<HTMLSpanElement>(130, shown);

  return (
    <IonPage className="calc-tap-dark">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => nav.pop()} aria-label="Kembali">
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>Tap Angka</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="calc-tap-body">
          <p className="calc-tap-hint">
            Tekan angka untuk menampilkan nomor besar. Cocok untuk antrean, skor, stok, atau presentasi.
          </p>
          <div className="calc-tap-number-box" aria-live="polite">
            <span ref={numberRef} className="calc-tap-number" data-testid="tap-number">
              {shown}
            </span>
          </div>
          <div className="calc-tap-board">
            {TAP_NUMBER_KEYS.map((key) => (
              <button
                key={key}
                type="button"
                className="calc-tap-key"
                aria-label={KEY_NAMES[key]}
                onClick={() => setText((t) => tapNumberKey(t, key))}
              >
                {key}
              </button>
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

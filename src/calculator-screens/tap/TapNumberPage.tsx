/*
 * Shows typed digits as one large number above a grid of keys. The keys are drawn from the rules'
 * own list; a tap passes the current text and the key to the step function, and the returned text
 * becomes the state from which the shown number is derived.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PushedHeader } from '../../ui/PushedHeader';
import { useState } from 'react';
import { useFitFontSize } from '../basic/useFitFontSize';
import { TAP_NUMBER_KEYS, tapNumberKey, tapNumberShown, type TapNumberKey } from './tap-rules';
import './tap-tools.css';

/**
 * Digit keys have no entry, so their aria-label is undefined and React omits it, leaving the digit
 * itself as the name.
 */
const KEY_NAMES: Partial<Record<TapNumberKey, string>> = { C: 'Kosongkan', '⌫': 'Hapus' };

/** A big number board for queues, scores and stock counts. */
export function TapNumberPage() {
  // Held as text because a number would lose leading zeros, as in "007"; empty means nothing typed
  // and is shown as "0".
  const [text, setText] = useState('');
  const shown = tapNumberShown(text);
  const numberRef = useFitFontSize<HTMLSpanElement>(130, shown);

  return (
    <IonPage className="calc-tap-dark">
      <PushedHeader title="Tap Angka" />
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

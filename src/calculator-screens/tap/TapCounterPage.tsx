/*
 * Keeps one tally in component state and shows it as large text, with buttons to add one, subtract
 * one or return to zero. Each button sends an action through a single helper to the rule function,
 * and the resulting count is turned into the text that is both rendered and handed to the
 * font-fitting hook. The count lives only in this state, so a fresh mount starts again at zero.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { PushedHeader } from '../../ui/PushedHeader';
import { add, handLeftOutline, refresh, remove } from 'ionicons/icons';
import { useState } from 'react';
import { useFitFontSize } from '../basic/useFitFontSize';
import { InfoBox } from '../InfoBox';
import { counterShown, counterStep, type CounterAction } from './tap-rules';
import '../calc.css';
import './tap-tools.css';
import { Icon } from '../../ui/Icon';

const ACCENT = 0xff6c55ff;

/** A tally counter: +1, minus one, back to zero. */
export function TapCounterPage() {
  // Must start as a bigint: the rule adds 1n, and mixing a plain number with a bigint throws a
  // TypeError.
  const [count, setCount] = useState(0n);
  // The updater form works from the latest queued count, so two quick taps before a render still
  // add two.
  const step = (action: CounterAction) => setCount((c) => counterStep(c, action));
  const shown = counterShown(count);
  const countRef = useFitFontSize<HTMLSpanElement>(100, shown);

  return (
    <IonPage>
      <PushedHeader title="Penghitung +1" />
      <IonContent scrollY={false}>
        <div className="calc-tap-body">
          <InfoBox
            icon={handLeftOutline}
            color={ACCENT}
            title="Satu layar, satu tujuan"
            text="Gunakan untuk menghitung orang, barang, repetisi, atau jumlah apa pun yang bertambah satu per satu."
          />
          <div className="calc-tap-count-box" aria-live="polite">
            <span ref={countRef} className="calc-tap-count" data-testid="tap-count">
              {shown}
            </span>
          </div>
          <div className="calc-tap-counter-row">
            <IonButton className="calc-tap-minus" fill="outline" onClick={() => step('minus')}>
              <Icon slot="start" icon={remove} aria-hidden="true" />
              Kurangi
            </IonButton>
            <IonButton className="calc-tap-plus" onClick={() => step('plus')}>
              <Icon slot="start" icon={add} aria-hidden="true" />
              +1
            </IonButton>
          </div>
          <IonButton className="calc-tap-reset" fill="clear" onClick={() => step('reset')}>
            <Icon slot="start" icon={refresh} aria-hidden="true" />
            Reset ke 0
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

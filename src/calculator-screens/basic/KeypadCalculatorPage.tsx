import { IonButton, IonContent, IonPage } from '@ionic/react';
import { PushedHeader } from '../../ui/PushedHeader';
import { copyOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { platform } from '../../platform';
import { useMessage } from '../../ui/useMessage';
import { useMounted } from '../../ui/useMounted';
import { applyKey, keyboardAction, type KeyAction } from './keypad-keys';
import { COPIED_MESSAGE, copyText, EQUALS_FAILED_MESSAGE, initialKeypadState } from './keypad-rules';
import { Display } from './Display';
import { Keypad } from './Keypad';
import './basic-calculator.css';
import { Icon } from '../../ui/Icon';

/** Typing into a field elsewhere on the page must not drive the pad. */
function isTextTarget(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

/** The keypad calculator: an expression built with 20 keys and a live result. */
export function KeypadCalculatorPage() {
  const message = useMessage();
  const mounted = useMounted();
  const [state, setState] = useState(initialKeypadState);
  // Taps can come faster than renders; every key reads the newest state, not a closure's copy.
  const current = useRef(state);
  // How the last copy tap ended, as a plain state on the page: copied, or nothing to copy.
  const [copy, setCopy] = useState<'none' | 'copied' | 'nothing'>('none');

  const press = useCallback(
    (action: KeyAction) => {
      const r = applyKey(current.current, action);
      current.current = r.state;
      setState(r.state);
      // The click confirms a committed result; other keys stay silent.
      if (action.kind === 'equals' && r.outcome === 'committed') void platform().haptics.click();
      if (r.outcome === 'failed') message(EQUALS_FAILED_MESSAGE);
    },
    [message],
  );

  const copyResult = useCallback(async () => {
    const text = copyText(current.current);
    if (text === null) {
      setCopy('nothing');
      return;
    }
    await platform().clipboard.writeText(text);
    if (!mounted()) return;
    setCopy('copied');
    message(COPIED_MESSAGE);
  }, [message, mounted]);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.ctrlKey || e.metaKey || e.altKey || isTextTarget(e.target)) return;
      const action = keyboardAction(e.key);
      if (!action) return;
      // Also stops Enter from clicking a key button that still has the focus.
      e.preventDefault();
      press(action);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [press]);

  return (
    <IonPage className="calc-kp-page" data-copy={copy}>
      <PushedHeader
        title={
          <>
            <div className="calc-kp-title">Kalkulator Dasar</div>
            <div className="calc-kp-subtitle">Cepat dan sederhana</div>
          </>
        }
        end={
          <IonButton onClick={() => void copyResult()} aria-label="Salin hasil" title="Salin hasil">
            <Icon slot="icon-only" icon={copyOutline} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent scrollY={false}>
        <div className="calc-kp-body">
          <div className="calc-kp-layout">
            <Display expression={state.expression} preview={state.preview} justEvaluated={state.justEvaluated} />
            <Keypad onKey={press} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

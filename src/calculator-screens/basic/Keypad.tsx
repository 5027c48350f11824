/*
 * Draws the buttons from the KEYPAD table and passes the tapped key's action to onKey, without
 * interpreting it.
 */
import { backspaceOutline } from 'ionicons/icons';
import { KEYPAD, type KeyAction } from './keypad-keys';
import { Icon } from '../../ui/Icon';

/** The 4 × 5 grid of equal keys; each key only reports its action. */
export function Keypad({ onKey }: { onKey: (action: KeyAction) => void }) {
  // The label serves as the React key, so it must be unique in the table, and 'AC' is matched by
  // it for the smaller style.
  return (
    <div className="calc-kp-keys">
      {KEYPAD.map((key) => (
        <button
          key={key.label}
          type="button"
          className={`calc-kp-key calc-kp-key-${key.type}${key.label === 'AC' ? ' calc-kp-key-small' : ''}`}
          aria-label={key.name}
          onClick={() => onKey(key.action)}
        >
          {key.icon === 'backspace' ? <Icon icon={backspaceOutline} aria-hidden="true" /> : key.label}
        </button>
      ))}
    </div>
  );
}

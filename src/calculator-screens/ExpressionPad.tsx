/*
 * Shows a small grid of keys for the tools listed in KEYS and sends the tapped label to onKey.
 * Inserting the text and clearing the field are left to the parent.
 */
import { backspaceOutline } from 'ionicons/icons';
import { Icon } from '../ui/Icon';

/**
 * Keyed by tool id, in display order. A label is also the exact text sent, so 'sin(' brings its
 * opening bracket along, and it serves as the React key, so it must be unique within its list.
 */
const KEYS: Readonly<Record<string, readonly string[]>> = {
  scientific: ['sin(', 'cos(', 'tan(', 'sqrt(', 'log(', 'ln(', 'pi', '^', '(', ')', '*', '/'],
  basic: ['7', '8', '9', '/', '4', '5', '6', '*', '1', '2', '3', '-', '0', '.', '(', '+'],
};
/**
 * Affects styling only: brackets and function names keep the plain look.
 */
const OPERATORS: ReadonlySet<string> = new Set(['/', '*', '-', '+', '^']);

/**
 * hasOwn looks at own entries alone, so an id like 'toString' gives false, where the "in" operator
 * would give true.
 */
export function hasExpressionPad(toolId: string): boolean {
  return Object.hasOwn(KEYS, toolId);
}

/** Quick keys that type into the "expr" input of the two expression calculators. */
export function ExpressionPad({ toolId, onKey, onClear }: { toolId: string; onKey: (label: string) => void; onClear: () => void }) {
  return (
    <div className="calc-pad" data-testid="expression-pad">
      <div className="calc-pad-head">
        <span>{toolId === 'scientific' ? 'Fungsi cepat' : 'Keypad'}</span>
        <button type="button" className="calc-icon-btn" aria-label="Bersihkan" title="Bersihkan" onClick={onClear}>
          <Icon icon={backspaceOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="calc-pad-keys">
        {(KEYS[toolId] ?? []).map((k) => (
          <button
            key={k}
            type="button"
            className={OPERATORS.has(k) ? 'calc-pad-key calc-pad-op' : 'calc-pad-key'}
            // Keeps the caret where it is in the input instead of moving focus to the key.
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => onKey(k)}
          >
            {k}
          </button>
        ))}
      </div>
    </div>
  );
}

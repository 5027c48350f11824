/**
 * Renders a controlled radio group: the parent holds the value, a tap only reports the tapped
 * choice, and the chip strictly equal to that value is checked. Values double as React keys, so
 * their string forms must differ.
 */
interface Choice<T> {
  label: string;
  value: T;
}

/** A single choice among a few labelled values, shown as chips. */
export function ChoiceChips<T extends string | number>({ label, choices, value, onChange }: { label: string; choices: ReadonlyArray<Choice<T>>; value: T; onChange: (v: T) => void }) {
  return (
    <div className="rem-chips" role="radiogroup" aria-label={label}>
      {choices.map((c) => (
        <button
          key={String(c.value)}
          type="button"
          role="radio"
          aria-checked={c.value === value}
          className={c.value === value ? 'rem-chip rem-chip-on' : 'rem-chip'}
          onClick={() => onChange(c.value)}
        >
          {c.label}
        </button>
      ))}
    </div>
  );
}

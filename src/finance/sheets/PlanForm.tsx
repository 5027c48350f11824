import { useState, type ReactNode } from 'react';

interface PlanFormProps {
  /** Starts the save; false when the entry was refused and nothing is written. */
  onSave: () => boolean;
  busy: boolean;
  children: ReactNode;
  testId?: string;
}

/**
 * A sheet's form: enter on the keyboard saves like the button. `data-busy` and `data-refusals`
 * say whether a save is running and how many entries were refused, so a refusal that leaves
 * the sheet open can be told apart from a save still on its way.
 */
export function PlanForm({ onSave, busy, children, testId }: PlanFormProps) {
  const [refusals, setRefusals] = useState(0);
  return (
    <form
      className="fin-form fin-plan-form"
      data-testid={testId}
      data-busy={busy}
      data-refusals={refusals}
      onSubmit={(e) => {
        e.preventDefault();
        if (!onSave()) setRefusals((n) => n + 1);
      }}
    >
      {children}
    </form>
  );
}

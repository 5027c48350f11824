import type { ReactNode } from 'react';

/** A sheet's form: enter on the keyboard saves like the button. */
export function PlanForm({ onSave, children, testId }: { onSave: () => void; children: ReactNode; testId?: string }) {
  return (
    <form
      className="fin-form fin-plan-form"
      data-testid={testId}
      onSubmit={(e) => {
        e.preventDefault();
        onSave();
      }}
    >
      {children}
    </form>
  );
}

import type { ReactNode } from 'react';
import type { FormSave } from './useFormSave';

interface Props {
  save: FormSave;
  /** Runs the reader and the write through `save.submit`. */
  onSubmit: () => void;
  className: string;
  children: ReactNode;
  testId?: string;
}

/**
 * A sheet's form: enter on the keyboard saves like the button. `data-busy` and `data-refusals`
 * say whether a save is running and how many entries were refused.
 */
export function SheetForm({ save, onSubmit, className, children, testId }: Props) {
  return (
    <form
      className={className}
      data-testid={testId}
      data-busy={save.busy}
      data-refusals={save.refusals}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}

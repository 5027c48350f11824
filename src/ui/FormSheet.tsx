import { Fragment, type ReactNode } from 'react';
import { Sheet } from './Sheet';
import type { SheetTarget } from './useSheetTarget';

interface Props<T> {
  sheet: SheetTarget<T>;
  /** The form for one opening; `done` closes that opening only (a late save cannot close the next). */
  children: (value: T, done: () => void) => ReactNode;
  breakpoints?: number[];
  initialBreakpoint?: number;
  className?: string;
  testId?: string;
}

/** A bottom sheet holding one form; each opening mounts the form afresh, so nothing typed before is left in it. */
export function FormSheet<T>({ sheet, children, breakpoints, initialBreakpoint, className, testId }: Props<T>) {
  const shown = sheet.shown;
  return (
    <Sheet isOpen={sheet.isOpen} onClose={() => sheet.close()} breakpoints={breakpoints} initialBreakpoint={initialBreakpoint} className={className} testId={testId}>
      {shown ? <Fragment key={shown.key}>{children(shown.value, () => sheet.close(shown.key))}</Fragment> : null}
    </Sheet>
  );
}

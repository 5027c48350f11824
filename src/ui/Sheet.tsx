import { IonModal } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useBackHandler } from './useBackHandler';

interface SheetProps {
  isOpen: boolean;
  onClose: () => void;
  children: ReactNode;
  /** Draggable sheet stops, as fractions of the screen; omit for a sheet sized to its content. */
  breakpoints?: number[];
  initialBreakpoint?: number;
  className?: string;
  testId?: string;
  /** The sheet's name for screen readers, usually its title. */
  label?: string;
  /** While true the sheet stays up: no swipe, backdrop tap or system back closes it. */
  locked?: boolean;
}

/** A modal bottom sheet that closes on swipe-down, backdrop tap and system back. */
export function Sheet({ isOpen, onClose, children, breakpoints, initialBreakpoint, className, testId, label, locked = false }: SheetProps) {
  useBackHandler(isOpen, () => !locked && onClose());
  // A sheet that was never opened costs nothing: its modal element is created on first use.
  const [used, setUsed] = useState(isOpen);
  if (isOpen && !used) setUsed(true);
  const auto = !breakpoints;
  if (!used) return null;
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      breakpoints={breakpoints ?? [0, 1]}
      initialBreakpoint={initialBreakpoint ?? 1}
      handle
      canDismiss={!locked}
      aria-label={label}
      className={['sv-sheet', auto ? 'sv-sheet-auto' : '', className ?? ''].join(' ')}
      data-testid={testId}
    >
      <div className={auto ? 'sv-sheet-body' : 'sv-sheet-body sv-sheet-scroll'}>{children}</div>
    </IonModal>
  );
}

import type * as IonicReact from '@ionic/react';
import { lazy, Suspense, type ComponentProps } from 'react';

const LazySelect = lazy(() => import('./ionic-select').then((m) => ({ default: m.IonSelect })));

type SelectProps = ComponentProps<typeof IonicReact.IonSelect>;

/**
 * The select for screens that load at start: its code arrives when a form first shows one, which
 * happens behind the sheet's opening animation, so start-up does not carry it.
 */
export function IonSelect(props: SelectProps) {
  return (
    <Suspense fallback={<div className="sv-select-pending" aria-busy="true" />}>
      <LazySelect {...props} />
    </Suspense>
  );
}

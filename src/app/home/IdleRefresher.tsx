import type { RefresherEventDetail } from '@ionic/react';
import { lazy, Suspense, useEffect, useState } from 'react';
import { whenIdle } from '../../ui/idle';

const HomeRefresher = lazy(() => import('./HomeRefresher').then((m) => ({ default: m.HomeRefresher })));

/**
 * Pull-to-refresh, loaded once the start-up has gone quiet: nobody pulls in the first frames, and
 * only this element renders again when it arrives, not the dashboard around it.
 */
export function IdleRefresher({ onRefresh }: { onRefresh: (e: CustomEvent<RefresherEventDetail>) => void }) {
  const [wanted, setWanted] = useState(false);
  useEffect(() => whenIdle(() => setWanted(true)), []);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <HomeRefresher onRefresh={onRefresh} />
    </Suspense>
  );
}

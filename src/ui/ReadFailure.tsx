import { IonButton } from '@ionic/react';
import { alertCircleOutline, refreshOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Icon } from './Icon';
import { StoreLoading } from './StorageFailure';
import './storage-failure.css';

export const readFailedText = 'Data belum bisa dimuat dari penyimpanan.';

/** A read that failed while the book is open: one sentence and a way to read again. */
export function ReadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="sv-storage-failure sv-read-failure" role="alert" data-testid="read-failure">
      <span className="sv-storage-failure-icon" aria-hidden="true">
        <Icon icon={alertCircleOutline} />
      </span>
      <p>{readFailedText}</p>
      <IonButton onClick={onRetry}>
        <Icon slot="start" icon={refreshOutline} aria-hidden="true" />
        Coba lagi
      </IonButton>
    </div>
  );
}

/**
 * A read's place while it has nothing to show: the book's own failure when it cannot be opened,
 * else the read's failure, else `children` (the spinner).
 */
export function ReadLoading({ error, onRetry, children }: { error: Error | null; onRetry: () => void; children: ReactNode }) {
  return <StoreLoading>{error ? <ReadFailure onRetry={onRetry} /> : children}</StoreLoading>;
}

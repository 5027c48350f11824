import { IonButton } from '@ionic/react';
import { alertCircleOutline, refreshOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Icon } from './Icon';
import { StoreLoading } from './StorageFailure';
import './storage-failure.css';

export const readFailedText = 'Data belum bisa dimuat dari penyimpanan.';

/**
 * A read that failed: one sentence and a way to read again. While the book itself cannot be
 * opened, that failure is shown instead, since it is the cause and its retry is the one that helps.
 */
export function ReadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <StoreLoading>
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
    </StoreLoading>
  );
}

/** A read's place while it has nothing to show: its failure if it failed, else `children` (the spinner). */
export function ReadLoading({ error, onRetry, children }: { error: Error | null; onRetry: () => void; children: ReactNode }) {
  return error ? <ReadFailure onRetry={onRetry} /> : <StoreLoading>{children}</StoreLoading>;
}

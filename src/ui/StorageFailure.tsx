import { IonButton } from '@ionic/react';
import { alertCircleOutline, downloadOutline, refreshOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { platform } from '../platform';
import { retryStore } from '../store';
import type { StoreStatus } from '../store';
import { Icon } from './Icon';
import { storageFailureReason, storageFailureTitle } from './storage-failure-text';
import { saveFailedText } from './save-failure';
import { useMessage } from './useMessage';
import { useStoreStatus } from './useStoreStatus';
import './storage-failure.css';

type Failed = Extract<StoreStatus, { state: 'failed' }>;

/** The damaged file as it was moved aside, read back from the origin's private files. */
async function readSetAside(name: string): Promise<Uint8Array> {
  const dir = await navigator.storage.getDirectory();
  const file = await (await dir.getFileHandle(name)).getFile();
  return new Uint8Array(await file.arrayBuffer());
}

/**
 * Shown by a tab that needs the book, in place of its spinner, when the book cannot be opened:
 * what happened, why, and a way to try again. The other tabs (the calculators) keep working.
 */
export function StorageFailure({ status }: { status: Failed }) {
  const message = useMessage();
  const [saving, setSaving] = useState(false);
  const download = async (name: string) => {
    setSaving(true);
    try {
      const bytes = await readSetAside(name);
      await platform().share.shareFile({ name, bytes, mimeType: 'application/vnd.sqlite3', text: 'Berkas data Sarovina yang rusak' });
    } catch (error) {
      message(saveFailedText(error));
    } finally {
      setSaving(false);
    }
  };
  return (
    <div className="sv-storage-failure" role="alert" data-testid="storage-failure">
      <span className="sv-storage-failure-icon" aria-hidden="true">
        <Icon icon={alertCircleOutline} />
      </span>
      <h2>{storageFailureTitle}</h2>
      <p>{storageFailureReason(status)}</p>
      <IonButton onClick={() => retryStore()}>
        <Icon slot="start" icon={refreshOutline} aria-hidden="true" />
        Coba lagi
      </IonButton>
      {status.setAside ? (
        <IonButton fill="outline" disabled={saving} onClick={() => void download(status.setAside!)}>
          <Icon slot="start" icon={downloadOutline} aria-hidden="true" />
          Unduh berkas rusak
        </IonButton>
      ) : null}
    </div>
  );
}

/** A tab's loading place: its spinner while the book opens, the failure when it cannot. */
export function StoreLoading({ children }: { children: ReactNode }) {
  const status = useStoreStatus();
  return status.state === 'failed' ? <StorageFailure status={status} /> : <>{children}</>;
}

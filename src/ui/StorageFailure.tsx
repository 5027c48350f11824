import { IonButton } from '@ionic/react';
import { alertCircleOutline, cloudUploadOutline, downloadOutline, refreshOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { platform } from '../platform';
import { retryStore } from '../store';
import type { StoreStatus } from '../store';
import { Icon } from './Icon';
import { askForRestore } from './restore-request';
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
 * Shown by a tab that needs the book, in place of its content, when the book cannot be opened or
 * is gone: what happened, why, and a way to try again. The other tabs (the calculators) keep working.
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
      {status.kind === 'vanished' ? (
        <IonButton
          fill="outline"
          onClick={() => {
            // The restore runs in a new worker on a new file; the old one has nothing left to open.
            retryStore();
            askForRestore();
          }}
        >
          <Icon slot="start" icon={cloudUploadOutline} aria-hidden="true" />
          Pulihkan dari cadangan
        </IonButton>
      ) : null}
    </div>
  );
}

/** A tab's content, or the failure in its place when the book cannot be opened or is gone. */
export function StoreLoading({ children }: { children: ReactNode }) {
  const status = useStoreStatus();
  return status.state === 'failed' ? <StorageFailure status={status} /> : <>{children}</>;
}

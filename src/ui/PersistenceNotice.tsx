import { useSyncExternalStore } from 'react';
import { warningOutline } from 'ionicons/icons';
import { platform } from '../platform';
import { onPersistence, persistence } from '../store';
import { Icon } from './Icon';

export const persistenceRefusedText =
  'Browser belum menjamin data ini tetap disimpan: saat ruang penyimpanan perangkat hampir penuh, browser bisa menghapusnya. ' +
  'Supaya lebih aman, tambahkan Sarovina ke layar utama dan buat cadangan secara rutin.';

/** Said only in a browser that refused to keep the data; an installed phone app keeps its own files. */
export function PersistenceNotice() {
  const state = useSyncExternalStore(onPersistence, persistence);
  if (state !== 'refused' || platform().kind === 'native') return null;
  return (
    <div className="fin-info-strip" role="note" data-testid="persistence-refused">
      <Icon icon={warningOutline} aria-hidden="true" />
      <span>{persistenceRefusedText}</span>
    </div>
  );
}

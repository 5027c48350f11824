import { IonButton, IonSpinner } from '@ionic/react';
import { arrowUndoOutline, documentTextOutline } from 'ionicons/icons';
import { useCallback, useRef, useState } from 'react';
import { CsvReadError, csvImportLimits, tooLargeCsvMessage, unreadableCsvMessage } from '../../csv-import';
import { platform } from '../../platform';
import { appDb, type WalletRow } from '../../store';
import { Icon } from '../../ui/Icon';
import { useBusy } from '../../ui/useBusy';
import { useMessage } from '../../ui/useMessage';
import { useMounted } from '../../ui/useMounted';
import { useStoreRead } from '../../ui/useStoreRead';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { csvAccept, undoHeader, undoneText, undoQuestion } from '../csv-import-form';
import { CsvImportSheet, type OpenedImport } from '../sheets/CsvImportSheet';

/** A refused file carries its own sentence; anything else the reader met reads as "not a CSV". */
const sentenceOf = (error: unknown) => (error instanceof Error && error.name === 'CsvReadError' ? error.message : unreadableCsvMessage);

/** The file the user picks, read and held by the worker; null when the picker was closed. */
async function pickCsv(): Promise<OpenedImport | null> {
  const file = await platform().filePicker.pickFile(csvAccept);
  if (!file) return null;
  // Refused before reading: a file this size is not worth loading into memory.
  if (file.size > csvImportLimits.bytes) throw new CsvReadError(tooLargeCsvMessage);
  const preview = await appDb.prepareCsvImport(await file.read());
  return { fileName: file.name, preview };
}

/**
 * Brings rows from a bank statement or another app into the ledger, beside what is there. The
 * last import can be taken back as a whole until the next one.
 */
export function CsvImportCard({ wallets }: { wallets: readonly WalletRow[] }) {
  const [opened, setOpened] = useState<OpenedImport | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [reading, guardReading] = useBusy();
  const [undoing, guardUndo] = useBusy();
  // Once the rows are in, closing the sheet has nothing left to let go of in the worker.
  const imported = useRef(false);
  const mounted = useMounted();
  const message = useMessage();
  const last = useStoreRead(() => appDb.lastCsvImport(), ['transactions']).value ?? null;

  const pick = () =>
    void guardReading(async () => {
      setError(null);
      try {
        const next = await pickCsv();
        if (!mounted() || !next) return;
        imported.current = false;
        setOpened(next);
      } catch (e) {
        if (mounted()) setError(sentenceOf(e));
      }
    });

  const close = useCallback(() => {
    if (!imported.current) void appDb.cancelCsvImport();
    imported.current = false;
    setOpened(null);
  }, []);

  // The question stays up until answered; the dialog answers once per opening.
  const [asking, setAsking] = useState(false);
  const answer = (yes: boolean) => {
    if (!asking) return;
    setAsking(false);
    if (!yes || !last) return;
    void guardUndo(async () => {
      const removed = await appDb.undoLastCsvImport();
      message(undoneText(removed));
    });
  };

  return (
    <div className="sv-card fin-restore-card" data-testid="csv-import-card">
      <h2>Impor transaksi dari CSV</h2>
      <p>Dari mutasi rekening atau aplikasi lain. Data yang ada tidak diganti.</p>
      <IonButton expand="block" fill="outline" disabled={reading} onClick={pick}>
        {reading ? <IonSpinner slot="start" name="crescent" aria-hidden="true" /> : <Icon slot="start" icon={documentTextOutline} aria-hidden="true" />}
        Pilih file CSV
      </IonButton>
      {last !== null && (
        <IonButton expand="block" fill="outline" color="medium" disabled={undoing || reading} onClick={() => setAsking(true)}>
          {undoing ? <IonSpinner slot="start" name="crescent" aria-hidden="true" /> : <Icon slot="start" icon={arrowUndoOutline} aria-hidden="true" />}
          Batalkan impor terakhir
        </IonButton>
      )}
      {error !== null && (
        <p className="fin-restore-error" role="alert">
          {error}
        </p>
      )}
      <ConfirmDialog
        text={asking && last ? undoQuestion(last) : null}
        title={undoHeader}
        icon={arrowUndoOutline}
        cancel="Batal"
        confirm="Batalkan impor"
        danger
        onAnswer={answer}
      />
      <CsvImportSheet opened={opened} wallets={wallets} onImported={() => (imported.current = true)} onClose={close} />
    </div>
  );
}

/*
 * Takes a CSV file that has already been read, lets the user map its columns, wallet and category
 * rules, and then commits it through a worker. `CsvImportSheet` handles opening, closing and the
 * lock, while `ImportForm` holds the choices for one file. The choices are combined into one
 * mapping, which feeds first the live plan and then the commit. Once a result arrives, the result
 * view replaces the form in the same sheet.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { cloudUploadOutline, documentTextOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import type { ColumnRole } from '../../csv-import';
import { commitCsvImportInWorker, defaultWalletId, type CsvImportPreview, type CsvImportResult, type WalletRow } from '../../store';
import { Icon } from '../../ui/Icon';
import { IonProgressBar } from '../../ui/ionic-lazy';
import { Sheet } from '../../ui/Sheet';
import { useBusy } from '../../ui/useBusy';
import { useMounted } from '../../ui/useMounted';
import { useSheetTargetOf } from '../../ui/useSheetTarget';
import { SheetTitle } from '../blocks';
import { importButtonText, mappingComplete, mappingOf, missingColumnsHint, ownFormatLine, planSummaryText, rowsReadText, ruleLines, withRole, type RuleLine } from '../csv-import-form';
import { CsvImportResultView } from './CsvImportResultView';
import { CsvPreviewTable } from './CsvPreviewTable';
import { CsvRuleList } from './CsvRuleList';
import { useImportPlan } from './useImportPlan';
import { WalletSelect } from './WalletSelect';
import './csv-import.css';

/** A file read and held by the worker, waiting for the user's mapping. */
export interface OpenedImport {
  fileName: string;
  preview: CsvImportPreview;
}

interface Props {
  /**
   * Null means no file is open; a value opens the sheet.
   */
  opened: OpenedImport | null;
  wallets: readonly WalletRow[];
  /** The rows are in: closing now has nothing to cancel. */
  onImported: () => void;
  onClose: () => void;
}

/** The preview and mapping of one file, then what its import did; it cannot be closed while rows are written. */
export function CsvImportSheet({ opened, wallets, onImported, onClose }: Props) {
  // Lives here and not in the form because the sheet itself must refuse to close. The form sets it
  // through `onLock`.
  const [locked, setLocked] = useState(false);
  // Built on the `opened` prop, with `onClose` passed along so the owner of that prop can hear of
  // the closing. The form is keyed by the target's key, so choices made for one file do not carry
  // over to the next.
  const target = useSheetTargetOf(opened, onClose);
  const shown = target.shown;
  return (
    <Sheet isOpen={target.isOpen} onClose={() => !locked && target.close()} locked={locked} label="Impor CSV" className="fin-form-sheet fin-csv-sheet" testId="csv-import-sheet">
      {shown && <ImportForm key={shown.key} opened={shown.value} wallets={wallets} onLock={setLocked} onImported={onImported} onDone={() => target.close(shown.key)} />}
    </Sheet>
  );
}

interface FormProps {
  opened: OpenedImport;
  wallets: readonly WalletRow[];
  onLock: (locked: boolean) => void;
  onImported: () => void;
  onDone: () => void;
}

/**
 * The remembered wallet counts only if it still exists. With wallets `a` and `b`, a remembered `b`
 * is kept, a remembered `c` gives `a`, and an empty list gives the default id.
 */
function startingWallet(preview: CsvImportPreview, wallets: readonly WalletRow[]): string {
  if (wallets.some((w) => w.id === preview.mapping.walletId)) return preview.mapping.walletId;
  return wallets[0]?.id ?? defaultWalletId;
}

function ImportForm({ opened, wallets, onLock, onImported, onDone }: FormProps) {
  const { preview, fileName } = opened;
  // The preview's mapping only seeds the state below; from here on the user's edits are the
  // source.
  const [roles, setRoles] = useState<ColumnRole[]>(preview.mapping.roles);
  const [walletId, setWalletId] = useState(() => startingWallet(preview, wallets));
  const [rules, setRules] = useState<RuleLine[]>(() => ruleLines(preview.mapping.rules));
  // Null hides the bar, while 0 shows it empty at the start of a run, so the two must not be
  // merged.
  const [progress, setProgress] = useState<number | null>(null);
  const [result, setResult] = useState<CsvImportResult | null>(null);
  const [busy, guard] = useBusy();
  const mounted = useMounted();

  // Keeps the same object until a choice changes. Progress updates render this form often, and a
  // fresh mapping each time would look like a new one to `useImportPlan`.
  const mapping = useMemo(() => mappingOf(roles, walletId, rules), [roles, walletId, rules]);
  const complete = mappingComplete(roles);
  // Planning is switched off while required columns are missing and again once a result is in.
  // `current` also gates the import button, so a plan that is not current cannot be acted on.
  const { plan, current } = useImportPlan(mapping, complete && result === null);
  // No plan yet counts as 0 rows, which keeps the button disabled until there is something to
  // import.
  const count = plan?.toImport ?? 0;

  const runImport = () =>
    void guard(async () => {
      // The lock comes before the commit starts, so there is no moment in which rows are being
      // written and the sheet can be closed.
      onLock(true);
      setProgress(0);
      try {
        const done = await commitCsvImportInWorker(mapping, (fraction) => mounted() && setProgress(fraction));
        // Called before the mounted check: the rows are in even if this form has gone, and the
        // owner has to know that before it handles a close.
        onImported();
        if (mounted()) setResult(done);
      } finally {
        // In `finally`, so a failed commit also unlocks the sheet and hides the bar. The form then
        // stays with its choices, since `result` is still null.
        onLock(false);
        if (mounted()) setProgress(null);
      }
    });

  return (
    <div className="fin-form fin-csv-form">
      <SheetTitle icon={documentTextOutline} title="Impor CSV" text={fileName} />
      <p className="fin-csv-rows" data-testid="csv-rows">
        {rowsReadText(preview.fileRows)}
      </p>
      {preview.ownFormat && <p className="fin-csv-own">{ownFormatLine}</p>}
      {result ? (
        <CsvImportResultView result={result} onDone={onDone} />
      ) : (
        <>
          <CsvPreviewTable header={preview.header} sample={preview.sample} roles={preview.ownFormat ? null : roles} onRole={(i, role) => setRoles((r) => withRole(r, i, role))} />
          <WalletSelect label="Dompet tujuan" value={walletId} wallets={wallets} onChange={setWalletId} helperText="Dipakai untuk baris tanpa kolom Dompet." />
          <CsvRuleList lines={rules} onChange={setRules} />
          <div className="fin-csv-foot">
            {complete ? (
              <p className="fin-csv-summary" data-testid="csv-plan" aria-live="polite">
                {plan ? planSummaryText(plan) : ''}
              </p>
            ) : (
              <p className="fin-csv-hint" role="alert">
                {missingColumnsHint}
              </p>
            )}
            {progress !== null && <IonProgressBar className="fin-csv-progress" value={progress} />}
            <IonButton expand="block" className="fin-submit" disabled={busy || !complete || !current || count === 0} onClick={runImport}>
              {busy ? <IonSpinner slot="start" name="crescent" aria-hidden="true" /> : <Icon slot="start" icon={cloudUploadOutline} aria-hidden="true" />}
              {importButtonText(count)}
            </IonButton>
          </div>
        </>
      )}
    </div>
  );
}

/*
 * Moves money from one wallet to another through a sheet, offered as a hook that returns `show`
 * and the element to render. `show` first makes sure there are two wallets to choose from and
 * otherwise gives a message. The form then reads source, target and amount on submit and passes
 * them with the chosen day to a single store call.
 */
import { IonButton } from '@ionic/react';
import { swapHorizontalOutline, swapVerticalOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { appDb } from '../../store';
import type { WalletRow } from '../../store';
import { FormSheet } from '../../ui/FormSheet';
import { MoneyField } from '../../ui/MoneyField';
import { SheetForm } from '../../ui/SheetForm';
import { useFormSave } from '../../ui/useFormSave';
import { useMessage } from '../../ui/useMessage';
import { SheetTitle } from '../blocks';
import { readTransferForm } from '../entry-forms';
import type { FinanceCtx } from '../finance-context';
import './sheets.css';
import { useSheetTarget } from '../../ui/useSheetTarget';
import { WalletSelect } from './WalletSelect';
import { Icon } from '../../ui/Icon';
import { EntryDayField } from '../../ui/EntryDayField';
import { useEntryDay } from '../../ui/useEntryDay';

export const needTwoWalletsMessage = 'Buat minimal dua dompet untuk pindah uang.';

/** Moves money between two wallets as a pair of ledger rows. */
export function useTransferForm(ctx: FinanceCtx) {
  const { lists } = ctx;
  const sheet = useSheetTarget<null>();
  const message = useMessage();
  // Taken out of `sheet` so the callback below can depend on the function itself rather than on
  // the whole sheet object.
  const { open } = sheet;
  const walletCount = lists.wallets.length;
  // With zero or one wallet the sheet stays closed and the user sees why. The count is a
  // dependency, so adding a second wallet gives a `show` that opens.
  const show = useCallback(() => {
    if (walletCount < 2) message(needTwoWalletsMessage);
    else open(null);
  }, [walletCount, message, open]);
  const element = (
    <FormSheet sheet={sheet} className="fin-form-sheet" testId="fin-transfer-sheet">
      {(_, done) => <TransferForm wallets={lists.wallets} onDone={done} />}
    </FormSheet>
  );
  return { show, element };
}

function TransferForm({ wallets, onDone }: { wallets: readonly WalletRow[]; onDone: () => void }) {
  // Source and target start on the first and second wallet, so the form opens on two different
  // entries. The '' fallback covers a list that is shorter than expected.
  const [source, setSource] = useState(wallets[0]?.id ?? '');
  const [target, setTarget] = useState(wallets[1]?.id ?? '');
  const [amount, setAmount] = useState('');
  const entry = useEntryDay();
  const save = useFormSave(onDone);
  // The day is checked in the read step but is not part of its result, so the write step takes it
  // from `entry.value`. Source, target and amount come from what `readTransferForm` accepted.
  const submit = () =>
    save.submit(
      () => {
        entry.check();
        return readTransferForm(source, target, amount);
      },
      (t) => appDb.transfer(t.source, t.target, t.amount, entry.value),
    );

  return (
    <SheetForm save={save} onSubmit={submit} className="fin-form">
      <SheetTitle icon={swapHorizontalOutline} title="Pindah uang" text="Transfer antardompet tidak mengubah total kekayaanmu." />
      <div className="fin-transfer-pair">
        <WalletSelect label="Dari dompet" value={source} wallets={wallets} onChange={setSource} />
        <span className="fin-transfer-swap" aria-hidden="true">
          <Icon icon={swapVerticalOutline} />
        </span>
        <WalletSelect label="Ke dompet" value={target} wallets={wallets} onChange={setTarget} />
      </div>
      <MoneyField label="Nominal" prefixClassName="fin-prefix" placeholder="0" value={amount} onChange={setAmount} />
      <EntryDayField entry={entry} />
      <IonButton type="submit" expand="block" className="fin-submit" disabled={save.busy}>
        <Icon slot="start" icon={swapHorizontalOutline} aria-hidden="true" />
        Pindahkan uang
      </IonButton>
    </SheetForm>
  );
}

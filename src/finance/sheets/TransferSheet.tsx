/*
 * Offers moving money between two wallets as a hook, with `show` to open the sheet and `element`
 * to render. Opening is refused with a message when there are fewer than two wallets. The form
 * keeps both wallet ids and the amount as state, reads them together on submit, and leaves both
 * sides of the move to a single `appDb.transfer` call.
 */
import { IonButton } from '@ionic/react';
import { swapHorizontalOutline, swapVerticalOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { appDb } from '../../store';
import type { WalletRow } from '../../store';
import { Sheet } from '../../ui/Sheet';
import { useMessage } from '../../ui/useMessage';
import { SheetTitle } from '../blocks';
import { readTransferForm } from '../entry-forms';
import type { FinanceCtx } from '../finance-context';
import { MoneyInput } from './MoneyInput';
import { useSaving } from '../../ui/useSaving';
import './sheets.css';
import { useSheetTarget } from '../../ui/useSheetTarget';
import { WalletSelect } from './WalletSelect';
import { Icon } from '../../ui/Icon';

export const needTwoWalletsMessage = 'Buat minimal dua dompet untuk pindah uang.';

/** Moves money between two wallets as a pair of ledger rows. */
export function useTransferForm(ctx: FinanceCtx) {
  const { reload, lists } = ctx;
  const sheet = useSheetTarget<null>(() => void reload());
  const message = useMessage();
  const { open } = sheet;
  const walletCount = lists.wallets.length;
  // Depends on the wallet count and not on the list, so a reload that brings a new array of the
  // same length does not by itself change the callback. With one wallet the user gets the message;
  // with two the sheet opens. The target is null because a transfer has no row to edit.
  const show = useCallback(() => {
    if (walletCount < 2) message(needTwoWalletsMessage);
    else open(null);
  }, [walletCount, message, open]);
  const shown = sheet.shown;
  const element = (
    <Sheet isOpen={sheet.isOpen} onClose={() => sheet.close()} className="fin-form-sheet" testId="fin-transfer-sheet">
      {shown ? <TransferForm key={shown.key} wallets={lists.wallets} onDone={() => sheet.close(shown.key)} /> : null}
    </Sheet>
  );
  return { show, element };
}

function TransferForm({ wallets, onDone }: { wallets: readonly WalletRow[]; onDone: () => void }) {
  // Source and target start on the first and second wallet, so the two differ from the outset.
  // Both selects offer the full list, so the user can still choose the same wallet twice, and the
  // pair goes to `readTransferForm` as chosen.
  const [source, setSource] = useState(wallets[0]?.id ?? '');
  const [target, setTarget] = useState(wallets[1]?.id ?? '');
  const [amount, setAmount] = useState('');
  const [busy, run, read] = useSaving(onDone);

  const save = async () => {
    const input = read(() => readTransferForm(source, target, amount));
    if (!input) return;
    await run(() => appDb.transfer(input.source, input.target, input.amount));
  };

  return (
    <form
      className="fin-form"
      onSubmit={(e) => {
        e.preventDefault();
        // A submit that arrives while a save is running is dropped, so one transfer is not sent
        // twice.
        if (!busy) void save();
      }}
    >
      <SheetTitle icon={swapHorizontalOutline} title="Pindah uang" text="Transfer antardompet tidak mengubah total kekayaanmu." />
      <div className="fin-transfer-pair">
        <WalletSelect label="Dari dompet" value={source} wallets={wallets} onChange={setSource} />
        <span className="fin-transfer-swap" aria-hidden="true">
          <Icon icon={swapVerticalOutline} />
        </span>
        <WalletSelect label="Ke dompet" value={target} wallets={wallets} onChange={setTarget} />
      </div>
      <MoneyInput label="Nominal" placeholder="0" value={amount} onChange={setAmount} />
      <IonButton type="submit" expand="block" className="fin-submit" disabled={busy}>
        <Icon slot="start" icon={swapHorizontalOutline} aria-hidden="true" />
        Pindahkan uang
      </IonButton>
    </form>
  );
}

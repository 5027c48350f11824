/*
 * Lists the wallets as cards and opens two forms from them. Wallets, balances and the hiding of
 * amounts are all read from `ctx`; the view keeps no copy. Each form hook gives a `show` to call
 * and an `element`, which has to stay in the tree below.
 */
import { IonButton } from '@ionic/react';
import { add, informationCircleOutline, swapHorizontalOutline } from 'ionicons/icons';
import { InfoStrip } from '../blocks';
import { WalletCard } from '../cards/WalletCard';
import '../cards/cards.css';
import { FinanceFrame } from '../FinanceFrame';
import type { FinanceCtx } from '../finance-context';
import { useTransferForm } from '../sheets/TransferSheet';
import { useWalletForm } from '../sheets/WalletFormSheet';
import { Icon } from '../../ui/Icon';

/** Every wallet with its balance over its whole history, and the transfer between two. */
export function WalletsView({ ctx }: { ctx: FinanceCtx }) {
  // One form serves both uses: `show(null)` from the header action starts a new wallet, `show(w)`
  // from a card opens that wallet.
  const walletForm = useWalletForm();
  const transfer = useTransferForm(ctx);
  const { lists, hideAmounts } = ctx;
  // A wallet without an entry here falls back to its opening amount. `??` keeps a real balance of
  // 0: opening 50000 and all spent shows 0, not 50000.
  const { balances } = ctx.figures;
  return (
    <FinanceFrame
      ctx={ctx}
      title="Dompet"
      subtitle="Pisahkan tempat uang disimpan supaya saldo dan transfer antarrekening lebih masuk akal."
      action={{ icon: add, label: 'Dompet baru', onClick: () => walletForm.show(null) }}
    >
      <InfoStrip icon={informationCircleOutline} text="Saldo dompet = saldo awal + pemasukan − pengeluaran. Pindah uang tidak mengubah total seluruh dompet." />
      <div className="fin-card-stack">
        {lists.wallets.map((w) => (
          <WalletCard key={w.id} wallet={w} balance={balances.get(w.id) ?? w.opening} hidden={hideAmounts} onTap={() => walletForm.show(w)} />
        ))}
      </div>
      <IonButton expand="block" fill="outline" className="fin-outline-button" onClick={transfer.show}>
        <Icon slot="start" icon={swapHorizontalOutline} aria-hidden="true" />
        Pindah uang antardompet
      </IonButton>
      {walletForm.element}
      {transfer.element}
    </FinanceFrame>
  );
}

/*
 * Leads into the cashier and shows the latest sales, each of which opens its receipt. Products and
 * sales come from `ctx`, while the cashier and the receipt are hooks whose `element` is rendered
 * at the end of the page. Without products, the start button gives way to a card that leads to the
 * products view.
 */
import { IonButton } from '@ionic/react';
import { cartOutline, cubeOutline, peopleCircleOutline, receiptOutline, sparklesOutline, storefrontOutline } from 'ionicons/icons';
import { EmptyCard, InfoStrip, SectionTitle } from '../blocks';
import { SaleTile } from '../cards/SaleTile';
import { ProfitSection } from '../cards/ProfitSection';
import '../cards/cards.css';
import { FinanceFrame } from '../FinanceFrame';
import type { FinanceCtx } from '../finance-context';
import { shortDateLabel, txDate } from '../finance-sums';
import { FinanceView } from '../finance-view';
import { useCashier } from '../sheets/CashierSheet';
import { useReceiptSheet } from '../receipt/ReceiptSheet';
import { Icon } from '../../ui/Icon';

/** The way into the cashier and the latest sales. */
export function PosView({ ctx }: { ctx: FinanceCtx }) {
  const cashier = useCashier(ctx);
  // One receipt sheet serves all the tiles; each tile gets the same `open`.
  const receipt = useReceiptSheet();
  // `figures.recentSales` is a short page of the newest sales, not tied to the selected month, so
  // changing the month leaves this list as it is.
  const { lists, figures } = ctx;
  // Read once, so the date labels of all the tiles and the profit section are worked out from the
  // same moment.
  const now = ctx.now();
  // The two product checks go together: an empty catalogue replaces the start button and also
  // leaves out the profit section. The sales list depends only on the sales, so past sales still
  // show when there are no products. The header action and the customers button are there in both
  // cases.
  return (
    <FinanceFrame
      ctx={ctx}
      title="Kasir"
      subtitle="Pilih produk, checkout, stok berkurang, dan pemasukan tercatat otomatis."
      action={{ icon: storefrontOutline, label: 'Buka kasir', onClick: cashier.openCashier }}
    >
      <InfoStrip icon={sparklesOutline} text="Kasir memakai data Produk & stok. Tambahkan produk dulu, lalu transaksi penjualan akan masuk ke saldo dompet yang dipilih." />
      {lists.products.length === 0 ? (
        <EmptyCard
          icon={cubeOutline}
          title="Belum ada produk"
          text="Kasir membutuhkan minimal satu produk dengan harga jual dan stok."
          buttonLabel="Tambah produk"
          onAction={() => ctx.go(FinanceView.products)}
        />
      ) : (
        <IonButton expand="block" className="fin-submit fin-pos-start" onClick={cashier.openCashier}>
          <Icon slot="start" icon={cartOutline} aria-hidden="true" />
          Mulai transaksi kasir
        </IonButton>
      )}
      <IonButton fill="outline" expand="block" className="fin-submit fin-pos-start" onClick={() => ctx.go(FinanceView.customers)}>
        <Icon slot="start" icon={peopleCircleOutline} aria-hidden="true" />
        Pelanggan
      </IonButton>
      <SectionTitle title="Penjualan terbaru" subtitle="Riwayat checkout yang berhasil." />
      {figures.recentSales.length === 0 ? (
        <InfoStrip icon={receiptOutline} text="Belum ada penjualan dari kasir." />
      ) : (
        <div className="sv-card fin-tile-list">
          {figures.recentSales.map((s) => (
            <SaleTile key={s.id} sale={s} dateLabel={shortDateLabel(txDate(s, now))} onOpen={receipt.open} />
          ))}
        </div>
      )}
      {lists.products.length > 0 ? <ProfitSection now={now} /> : null}
      {cashier.element}
      {receipt.element}
    </FinanceFrame>
  );
}

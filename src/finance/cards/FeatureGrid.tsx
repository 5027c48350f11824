/*
 * Draws the home grid of tiles from a fixed table, one button per entry. Each tile joins the
 * static title, text, icon and tone with a live badge looked up by key, and a press hands the
 * entry's view to onOpen. The grid does not navigate by itself.
 */
import {
  archiveOutline,
  calendarOutline,
  cubeOutline,
  flagOutline,
  peopleOutline,
  pieChartOutline,
  receiptOutline,
  statsChartOutline,
  storefrontOutline,
  walletOutline,
} from 'ionicons/icons';
import type { Tone } from '../blocks';
import type { FeatureBadges } from '../feature-badges';
import { FinanceView } from '../finance-view';
import { Icon } from '../../ui/Icon';

/**
 * Ties a badge to the view it opens. The two are set separately, so an entry must name the same
 * part in both.
 */
interface Feature {
  /**
   * Picks the badge and also forms the React key and the test id, so it must be unique in the
   * table. The keyof type turns a misspelt key into a compile error.
   */
  key: keyof FeatureBadges;
  view: FinanceView;
  title: string;
  text: string;
  icon: string;
  /**
   * Colours the tile only; it does not react to the badge or to the figures behind it.
   */
  tone: Tone;
}

/**
 * The order here is the order on screen. The compiler does not demand an entry for each key of
 * FeatureBadges, so a newly added badge stays unseen until a tile is added. The home view has no
 * tile.
 */
const features: readonly Feature[] = [
  { key: 'transactions', view: FinanceView.transactions, title: 'Transaksi', text: 'Semua uang masuk dan keluar.', icon: receiptOutline, tone: 'accent' },
  { key: 'wallets', view: FinanceView.wallets, title: 'Dompet', text: 'Tunai, bank, dan e-wallet.', icon: walletOutline, tone: 'positive' },
  { key: 'budgets', view: FinanceView.budgets, title: 'Anggaran', text: 'Beri batas belanja bulanan.', icon: pieChartOutline, tone: 'warning' },
  { key: 'goals', view: FinanceView.goals, title: 'Tabungan', text: 'Pantau tujuan dan progres.', icon: flagOutline, tone: 'positive' },
  { key: 'bills', view: FinanceView.bills, title: 'Gaji & tagihan', text: 'Jadwal rutin setiap bulan.', icon: calendarOutline, tone: 'accent' },
  { key: 'debts', view: FinanceView.debts, title: 'Utang & piutang', text: 'Sisa dan cicilan tercatat.', icon: peopleOutline, tone: 'negative' },
  { key: 'pos', view: FinanceView.pos, title: 'Kasir', text: 'Jual produk dan kurangi stok.', icon: storefrontOutline, tone: 'positive' },
  { key: 'products', view: FinanceView.products, title: 'Produk & stok', text: 'Harga jual, HPP, dan stok.', icon: cubeOutline, tone: 'warning' },
  { key: 'reports', view: FinanceView.reports, title: 'Laporan', text: 'Ringkasan dan kategori terbesar.', icon: statsChartOutline, tone: 'accent' },
  { key: 'data', view: FinanceView.data, title: 'Data & backup', text: 'JSON + CSV untuk aplikasi lain.', icon: archiveOutline, tone: 'neutral' },
];

/** The ten parts of the book, two per row. */
export function FeatureGrid({ badges, onOpen }: { badges: FeatureBadges; onOpen: (view: FinanceView) => void }) {
  // For the wallets entry, the tile shows badges.wallets and a press calls onOpen with
  // FinanceView.wallets.
  return (
    <div className="fin-feature-grid">
      {features.map((f) => (
        <button key={f.key} type="button" className={`fin-feature fin-tone-${f.tone}`} onClick={() => onOpen(f.view)} data-testid={`fin-feature-${f.key}`}>
          <span className="fin-feature-top">
            <span className="fin-feature-icon" aria-hidden="true">
              <Icon icon={f.icon} />
            </span>
            <span className="fin-feature-badge">{badges[f.key]}</span>
          </span>
          <strong>{f.title}</strong>
          <span className="fin-feature-text">{f.text}</span>
        </button>
      ))}
    </div>
  );
}

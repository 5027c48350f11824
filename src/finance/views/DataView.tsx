/*
 * Gathers the backup, restore, CSV import and shop profile cards on one page, with notes on what a
 * backup holds and how to keep it. The view keeps no state: apart from the export, which it starts
 * itself, each card is left to do its own work.
 */
import { archiveOutline, cloudOfflineOutline, lockClosedOutline } from 'ionicons/icons';
import { exportLatestData } from '../../backup';
import { PersistenceNotice } from '../../ui/PersistenceNotice';
import { BackupCard } from '../cards/BackupCard';
import { CsvImportCard } from '../cards/CsvImportCard';
import { RestoreCard } from '../cards/RestoreCard';
import { ShopProfileCard } from '../cards/ShopProfileCard';
import { InfoStrip } from '../blocks';
import { FinanceFrame } from '../FinanceFrame';
import type { FinanceCtx } from '../finance-context';
import './plans.css';

/** Each press starts its own export; the share sheet (or the download) is the only answer. */
export function DataView({ ctx }: { ctx: FinanceCtx }) {
  // The export's promise is dropped with `void`, so nothing here waits for it or shows progress.
  // The import card is the only one given wallets, taken from the lists already in `ctx`.
  return (
    <FinanceFrame ctx={ctx} title="Data & backup" subtitle="Cadangkan data agar tetap bisa dipindahkan meskipun suatu hari kamu tidak memakai Sarovina lagi.">
      <PersistenceNotice />
      <BackupCard onBackup={() => void exportLatestData()} />
      <RestoreCard />
      <CsvImportCard wallets={ctx.lists.wallets} />
      <ShopProfileCard />
      <InfoStrip
        icon={archiveOutline}
        text="Paket backup berisi portable-data.json serta CSV untuk transaksi, dompet, anggaran, target tabungan, tagihan, utang/piutang, produk, penjualan, dan pengingat."
      />
      <InfoStrip icon={cloudOfflineOutline} text="Data utama disimpan lokal di perangkat. Mode offline tetap bisa membaca catatan yang sudah tersimpan." />
      <InfoStrip icon={lockClosedOutline} text="Simpan file backup di tempat aman. File dapat berisi informasi keuangan pribadi." />
    </FinanceFrame>
  );
}

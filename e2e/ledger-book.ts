// A ledger of many rows for the finance browser tests and timings, as one database image: every
// row in the past, with a title that says where it stands (Catatan 0 is the newest), so a test can
// find a row deep in the list and knows which way to scroll. Put it in a page with `seedBook`.
import { AppDb } from '../src/store';
import { openNodeConnection } from '../src/store/node';

// The browser tests run at Jakarta time; the stamps and the expected figures must use the same clock.
process.env.TZ = 'Asia/Jakarta';

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000`;

export const bankWallet = 'wallet_1735689600000000';
const categories = ['Makan', 'Transport', 'Belanja', 'Tagihan', 'Hiburan', 'Gaji'];

/**
 * `rows` ledger rows over the two years up to `now`, newest first by id as well as by time: a few
 * hundred land in each month, in two wallets, some of them halves of transfers.
 */
export async function ledgerBookImage(rows: number, now: Date): Promise<Uint8Array> {
  const c = await openNodeConnection();
  await new AppDb(() => c, { now: () => new Date(2024, 0, 1) }).db();
  c.transaction(() => {
    c.run('INSERT INTO wallets (id, name, opening, created_at) VALUES (?, ?, ?, ?)', [bankWallet, 'Bank', 750_000, '2024-01-01T00:00:01.000']);
    const span = 730 * 86_400_000;
    for (let i = rows - 1; i >= 0; i--) {
      // Row 0 is the newest, a minute before now; the oldest is two years back.
      const at = new Date(now.getTime() - 60_000 - Math.floor((i / rows) * span));
      const transfer = i % 50 === 0;
      c.run('INSERT INTO transactions (type, title, amount, category, wallet_id, created_at) VALUES (?, ?, ?, ?, ?, ?)', [
        transfer ? 'expense' : i % 3 === 0 ? 'income' : 'expense',
        `Catatan ${i}`,
        (i % 97) * 2500 + 1000,
        transfer ? 'Transfer keluar' : categories[i % categories.length]!,
        i % 4 === 0 ? bankWallet : 'wallet_cash',
        stamp(at),
      ]);
    }
  });
  const image = c.exportImage();
  c.close();
  return image;
}

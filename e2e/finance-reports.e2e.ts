/*
 * Checks the finance tab's monthly report and its backup export through the running app. The rows
 * come from postRows, which adds routines in the bills view and marks them done, so the figures in
 * the report and in the ZIP have passed through the app's own saving. The loss test keeps its
 * expectations in one function and repeats them after a step to another month and back, and after
 * a reload. The backup test follows a single routine from the form into the downloaded archive.
 */
import { readFile } from 'node:fs/promises';
import { readZipWithPython } from '../src/book-file/python-reader.testkit';
import { expect, test } from './fixtures';
import { brickRed, colour, darkGreen, openFinance, openView, postRows, texts } from './finance-plan-steps';

const bars = (fin: import('@playwright/test').Locator) => fin.getByTestId('fin-category-bar');

test.describe('reports', () => {
  test('an empty month: Rp0 twice, a rising Rp0 card, 0 rows and the empty strip', async ({ page }) => {
    const fin = await openFinance(page);
    await openView(fin, 'reports', 'Laporan');
    // A regular expression is matched against the raw text, so \s* absorbs whatever whitespace the
    // markup leaves between a label and its figure.
    await expect(fin.getByTestId('fin-report-metrics')).toHaveText(/Pemasukan\s*Rp0\s*Pengeluaran\s*Rp0/);
    const hero = fin.getByTestId('fin-report-hero');
    // A net of exactly 0 counts as rising; the loss test below gets 'down' at Rp-250.000.
    await expect(hero).toHaveAttribute('data-trend', 'up');
    await expect(hero.getByTestId('fin-report-net')).toHaveText('Rp0');
    await expect(hero).toContainText('0 transaksi tercatat');
    await expect(fin.getByText('Belum ada pengeluaran untuk dibuat laporan.')).toBeVisible();
    // Stepping forward from the current month changes nothing.
    const month = await fin.getByTestId('fin-month').innerText();
    await fin.getByRole('button', { name: 'Bulan berikutnya' }).click();
    await expect(fin.getByTestId('fin-month')).toHaveText(month);
  });

  test('a loss month: figures to the rupiah, falling trend, stable ranking; never masked; kept after reload', async ({ page }) => {
    const fin = await openFinance(page);
    // Oldest first: the Hiburan row is the newest of the two 300.000 categories.
    await postRows(page, fin, [
      { name: 'Gaji', amount: '2.000.000', income: true },
      { name: 'Sewa kamar', amount: '1.500.000', category: 'Kos / Rumah' },
      { name: 'Makan sebulan', amount: '300.000', category: 'Makan' },
      { name: 'Ojek', amount: '150.000', category: 'Transport' },
      { name: 'Bioskop', amount: '300.000', category: 'Hiburan' },
    ]);

    // Hide amounts on the overview: the report still shows every figure.
    await fin.getByRole('button', { name: 'Kembali' }).click();
    await fin.getByRole('button', { name: 'Sembunyikan saldo' }).click();
    await openView(fin, 'reports', 'Laporan');

    // Takes the tab as a parameter so that the same figures can be checked on first opening, after
    // coming back from the previous month and after a reload. Spending is 1.500.000 + 300.000 +
    // 150.000 + 300.000 = 2.250.000, so the net is 2.000.000 - 2.250.000 = -250.000.
    const check = async (f: typeof fin) => {
      const metrics = f.getByTestId('fin-report-metrics');
      await expect(metrics).toHaveText(/Pemasukan\s*Rp2\.000\.000\s*Pengeluaran\s*Rp2\.250\.000/);
      const hero = f.getByTestId('fin-report-hero');
      await expect(hero).toHaveAttribute('data-trend', 'down');
      await expect(hero.getByTestId('fin-report-net')).toHaveText('Rp-250.000');
      await expect(hero).toContainText('5 transaksi tercatat');
      // The computed background image is a string that spells its colours as rgb(), so a substring
      // finds the loss colour, the same value as brickRed, without fixing the rest of the image.
      expect(await hero.evaluate((e) => getComputedStyle(e).backgroundImage)).toContain('rgb(179, 64, 47)');
      // Largest first, and in the tie at 300.000 the category posted last leads. texts reads the
      // page once without retrying, so the waiting assertions above must come first.
      expect(await texts(bars(f).locator('.fin-report-bar-head'))).toEqual(['Kos / Rumah Rp1.500.000', 'Hiburan Rp300.000', 'Makan Rp300.000', 'Transport Rp150.000']);
      // The month before spent nothing: every category went up from it.
      expect(await texts(f.getByTestId('fin-category-previous'))).toEqual(Array(4).fill('Bulan lalu Rp0'));
      // Each bar is measured against the largest category, not the total: 300.000 of 1.500.000 is
      // 20 and 150.000 is 10.
      expect(await bars(f).getByRole('progressbar').evaluateAll((els) => els.map((e) => e.getAttribute('aria-valuenow')))).toEqual(['100', '20', '20', '10']);
    };
    await check(fin);
    expect(await colour(fin.getByTestId('fin-report-metrics').locator('.fin-metric-value').first())).toBe(darkGreen);
    expect(await colour(fin.getByTestId('fin-report-metrics').locator('.fin-metric-value').last())).toBe(brickRed);

    // The previous month is empty and rises again.
    await fin.getByRole('button', { name: 'Bulan sebelumnya' }).click();
    await expect(fin.getByTestId('fin-report-net')).toHaveText('Rp0');
    await expect(fin.getByTestId('fin-report-hero')).toHaveAttribute('data-trend', 'up');
    await fin.getByRole('button', { name: 'Bulan berikutnya' }).click();
    await check(fin);

    // The reload drops what the page held in memory, so the figures checked next have to come from
    // stored data.
    await page.reload();
    const again = await openFinance(page);
    await openView(again, 'reports', 'Laporan');
    await check(again);
  });
});

test.describe('data view', () => {
  test('the three strips, and the button downloads the backup ZIP holding the book', async ({ page }) => {
    const fin = await openFinance(page);
    // One routine marked done leaves two records, the routine and its ledger row; both are looked
    // for in the dump below.
    await postRows(page, fin, [{ name: 'Internet rumah', amount: '300.000', category: 'Tagihan' }]);
    await openView(fin, 'data', 'Data & backup');
    await expect(fin.getByText('Cadangan portable')).toBeVisible();
    await expect(fin.getByTestId('backup-age')).toHaveText('Belum pernah dicadangkan');
    for (const strip of [
      'Paket backup berisi portable-data.json serta CSV untuk transaksi, dompet, anggaran, target tabungan, tagihan, utang/piutang, produk, penjualan, dan pengingat.',
      'Data utama disimpan lokal di perangkat. Mode offline tetap bisa membaca catatan yang sudah tersimpan.',
      'Simpan file backup di tempat aman. File dapat berisi informasi keuangan pribadi.',
    ])
      await expect(fin.getByText(strip)).toBeVisible();

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const download = page.waitForEvent('download');
    await fin.getByRole('button', { name: 'Buat & bagikan backup' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^Sarovina_Backup_\d{8}-\d{4}\.zip$/);
    // path() resolves once the download has finished, so the archive is read whole.
    const entries = readZipWithPython(new Uint8Array(await readFile(await file.path())));
    expect(entries.map((e) => e.name)).toContain('routines.csv');
    const dump = JSON.parse(entries.find((e) => e.name === 'portable-data.json')!.text) as {
      routines: { name: string }[];
      transactions: { title: string; amount: number }[];
    };
    expect(dump.routines.map((r) => r.name)).toEqual(['Internet rumah']);
    // The amount typed as '300.000' is exported as the number 300000, without its thousands
    // separator.
    expect(dump.transactions.map((t) => [t.title, t.amount])).toEqual([['Internet rumah', 300000]]);
    await expect(fin.getByTestId('backup-age')).toHaveText('Terakhir dicadangkan hari ini');
  });
});

// Opens each form sheet as a person would and saves a still picture of it (animations and
// ripples off). Not a test: it only records pictures into the SHOTS folder.
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, shownTab, tab, test } from '../e2e/fixtures';
import { addRoutine, choose, fill, openFinance, openView, risenSheet } from '../e2e/finance-plan-steps';

/**
 * Relative to the folder the run is started from when SHOTS is unset. All four tests write into
 * this one folder, so each picture name must be used once or a later shot overwrites an earlier
 * one.
 */
const out = process.env.SHOTS ?? 'shots';
/**
 * The pseudo-elements are listed because `*` alone does not match them. The clear caret keeps a
 * blinking cursor from making two otherwise equal pictures differ.
 */
const still = '*, *::before, *::after { transition: none !important; animation: none !important; caret-color: transparent !important; } ion-ripple-effect { display: none !important; }';

/**
 * Takes a sheet or a whole page as `sheet`; it serves only to decide what to wait for, since the
 * picture is of the page's viewport either way.
 */
async function shot(page: Page, sheet: Locator, name: string): Promise<void> {
  // Added at every shot because a style tag lives only as long as its document. It goes in before
  // the blur, so the loss of focus is drawn without a transition.
  await page.addStyleTag({ content: still });
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // Only sheets carry the risen mark that is waited for: 'fin-tx-sheet' ends with 'sheet' and
  // waits, while 'pushed-page' matches neither test and is pictured at once. An element without a
  // test id skips the wait too.
  if (await sheet.getAttribute('data-testid').then((id) => id?.endsWith('sheet') || id === 'reminder-editor')) await expect(sheet).toHaveAttribute('data-risen', '');
  await page.screenshot({ path: `${out}/${name}.png` });
}

/**
 * Leaves a sheet without pressing its save button, for forms that are only pictured. Returning
 * before the modal is gone would let it cover the next button to be clicked.
 */
async function closeSheet(page: Page, sheet: Locator): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(sheet).not.toHaveClass(/show-modal/);
}

// One long chain in which later steps use what earlier ones saved, so reordering the blocks can
// break them: the expense entered first is the one reopened at the end.
test('finance sheets', async ({ page }) => {
  // 120 seconds for the whole chain, not for each sheet.
  test.setTimeout(120_000);
  const fin = await openFinance(page);
  await shot(page, fin, 'finance-home');
  await fin.getByRole('button', { name: 'Pengeluaran' }).first().click();
  let s = await risenSheet(page, 'fin-tx-sheet');
  await shot(page, s, 'tx-new');
  await fill(s, 'Nominal', '25000');
  await fill(s, 'Keterangan', 'Makan siang');
  await shot(page, s, 'tx-filled');
  await s.getByRole('button', { name: /Simpan/ }).click();
  // A form that refuses its input stays open and stops the run here, instead of failing less
  // clearly at the next click.
  await expect(s).not.toHaveClass(/show-modal/);
  await openView(fin, 'wallets', 'Dompet');
  await fin.getByRole('button', { name: 'Dompet baru' }).click();
  s = await risenSheet(page, 'fin-wallet-sheet');
  await shot(page, s, 'wallet');
  // Saved rather than dismissed, so this wallet already exists when the transfer sheet is opened.
  await fill(s, 'Nama dompet', 'Bank');
  await s.getByRole('button', { name: 'Simpan dompet' }).click();
  await expect(s).not.toHaveClass(/show-modal/);
  await fin.getByRole('button', { name: 'Kembali' }).click();
  await fin.getByRole('button', { name: 'Pindah uang' }).first().click();
  s = await risenSheet(page, 'fin-transfer-sheet');
  await shot(page, s, 'transfer');
  await closeSheet(page, s);

  await fin.getByTestId('fin-feature-products').click();
  await fin.getByRole('button', { name: 'Produk baru' }).click();
  s = await risenSheet(page, 'fin-product-sheet');
  await shot(page, s, 'product');
  await fill(s, 'Nama produk', 'Kopi');
  await fill(s, 'Harga jual', '5000');
  await fill(s, 'Stok', '10');
  await s.getByRole('button', { name: 'Simpan produk' }).click();
  await expect(s).not.toHaveClass(/show-modal/);
  await shot(page, fin, 'products-list');

  await openView(fin, 'budgets', 'Anggaran');
  await fin.getByRole('button', { name: 'Anggaran baru' }).click();
  s = await risenSheet(page, 'fin-budget-sheet');
  await shot(page, s, 'budget');
  await closeSheet(page, s);

  await openView(fin, 'goals', 'Target tabungan');
  await fin.getByRole('button', { name: 'Target baru' }).click();
  s = await risenSheet(page, 'fin-goal-sheet');
  await shot(page, s, 'goal');
  await fill(s, 'Nama tujuan', 'Laptop');
  await fill(s, 'Target', '5000000');
  await s.getByRole('button', { name: 'Buat target' }).click();
  await expect(s).not.toHaveClass(/show-modal/);
  // There is no first() here, so the click needs exactly one such button on the page; saving a
  // second goal above could make it ambiguous.
  await fin.getByRole('button', { name: 'Tambah tabungan' }).click();
  s = await risenSheet(page, 'fin-deposit-sheet');
  await shot(page, s, 'goal-deposit');
  await closeSheet(page, s);
  await shot(page, fin, 'goals-list');

  await openView(fin, 'debts', 'Utang & piutang');
  await fin.getByRole('button', { name: 'Catatan baru' }).click();
  s = await risenSheet(page, 'fin-debt-sheet');
  await shot(page, s, 'debt');
  await fill(s, 'Nama / pihak', 'Budi');
  await fill(s, 'Nilai awal', '300000');
  await s.getByRole('button', { name: 'Simpan catatan' }).click();
  await expect(s).not.toHaveClass(/show-modal/);
  await fin.getByRole('button', { name: 'Catat cicilan' }).click();
  s = await risenSheet(page, 'fin-payment-sheet');
  await shot(page, s, 'debt-payment');
  await closeSheet(page, s);
  await shot(page, fin, 'debts-list');

  await openView(fin, 'bills', 'Gaji & tagihan');
  await fin.getByRole('button', { name: 'Rutin baru' }).click();
  s = await risenSheet(page, 'fin-routine-sheet');
  await shot(page, s, 'routine');
  // The blank form is dismissed after its picture; addRoutine then creates the entry that the
  // bills list shows.
  await closeSheet(page, s);
  await addRoutine(page, fin, { name: 'Internet', amount: '350000' });
  await shot(page, fin, 'bills-list');

  // Second visit to the budgets: the first pictured the blank form and closed it, this one saves a
  // budget so that the list has something to show.
  await openView(fin, 'budgets', 'Anggaran');
  await fin.getByRole('button', { name: 'Anggaran baru' }).click();
  s = await risenSheet(page, 'fin-budget-sheet');
  await choose(page, s, 'Kategori', 'Makan');
  // Matched by the label's opening words, whatever follows them.
  await s.getByLabel(/^Batas untuk/).fill('1000000');
  await s.getByRole('button', { name: 'Simpan anggaran' }).click();
  await expect(s).not.toHaveClass(/show-modal/);
  await shot(page, fin, 'budgets-list');

  await openView(fin, 'transactions', 'Transaksi');
  await shot(page, fin, 'transactions-list');
  // Reopens the 25000 expense saved at the start. It comes up in the same sheet as a new entry,
  // hence the separate picture name.
  await fin.getByText('Makan siang').first().click();
  s = await risenSheet(page, 'fin-tx-sheet');
  await shot(page, s, 'tx-edit');
  await closeSheet(page, s);
});

test('kas sheets', async ({ page }) => {
  await openApp(page);
  await tab(page, 'Kas').click();
  const kas = shownTab(page);
  await kas.getByRole('button', { name: 'Buat kas pertama' }).click();
  let s = await risenSheet(page, 'kas-profile-sheet');
  await shot(page, s, 'kas-profile');
  await fill(s, 'Nama kas / kelompok', 'Arisan RT');
  await fill(s, 'Nama bendahara', 'Sari');
  await s.getByRole('button', { name: 'Simpan pengaturan' }).click();
  await expect(s).not.toHaveClass(/show-modal/);
  // Names match by substring and ignore case by default, so without `exact` 'Anggota' would also
  // match a button such as 'Tambah anggota'.
  await kas.getByRole('button', { name: 'Anggota', exact: true }).click();
  s = await risenSheet(page, 'kas-member-sheet');
  // Focus has to arrive before the shot, which removes it; a focus landing after that blur would
  // show in the picture.
  await expect(s.getByLabel('Nama anggota')).toBeFocused();
  await shot(page, s, 'kas-member');
  await fill(s, 'Nama anggota', 'Ani');
  await s.getByRole('button', { name: 'Tambah anggota' }).click();
  await expect(s).not.toHaveClass(/show-modal/);
  await kas.getByRole('button', { name: 'Setoran', exact: true }).click();
  s = await risenSheet(page, 'kas-tx-sheet');
  await expect(s.getByLabel('Nominal')).toBeFocused();
  await shot(page, s, 'kas-movement');
  await fill(s, 'Nominal', '50000');
  await s.getByRole('button', { name: 'Simpan transaksi' }).click();
  await expect(s).not.toHaveClass(/show-modal/);
  await kas.getByRole('button', { name: 'Atur kas' }).click();
  s = await risenSheet(page, 'kas-profile-sheet');
  await shot(page, s, 'kas-profile-edit');
  await closeSheet(page, s);
  await shot(page, kas, 'kas-page');
});

test('reminder editor', async ({ page }) => {
  // Installed before the app opens, so its first reading of the time already comes from this
  // clock. The moment is 02:05 UTC.
  await page.clock.install({ time: new Date('2026-03-07T09:05:00+07:00') });
  await openApp(page);
  await tab(page, 'Pengingat').click();
  await shownTab(page).getByRole('button', { name: 'Buat pengingat' }).first().click();
  const s = page.getByTestId('reminder-editor');
  await expect(s.getByRole('heading', { name: 'Buat pengingat' })).toBeVisible();
  // The title takes the focus once the sheet has risen; the picture is taken without it.
  await expect(s.getByLabel('Judul pengingat')).toBeFocused();
  await shot(page, s, 'reminder-editor');
});

test('smart spending fields', async ({ page }) => {
  await openApp(page);
  await tab(page, 'Alat').click();
  const hub = shownTab(page);
  await hub.getByRole('textbox', { name: 'Cari alat' }).fill('belanja cerdas');
  await hub.getByTestId('tool-grid').getByRole('button', { name: 'Cek Worth It', exact: true }).click();
  const pushed = page.getByTestId('pushed-page');
  await expect(pushed.getByRole('heading', { name: 'Belanja Cerdas' })).toBeVisible();
  // Skips the modes that are in the page but hidden, then reaches the native input inside the
  // toolkit's element, because that is what can be filled.
  await pushed.locator('.ss-mode:not([hidden]) ion-input').first().locator('input').fill('150000');
  await shot(page, pushed, 'smart-spending');
});

/*
 * Drives the four planning views (budgets, savings goals, debts, routine bills) through the
 * screen, from an empty book to a reload. Each test enters a view by its overview tile with
 * `openView`, fills a sheet that `risenSheet` has waited for, and reads the result off the cards.
 * Ledger rows come only from routines marked done or debt payments, so the tests also check which
 * actions leave the ledger alone. The reload near the end of each test shows that the data was
 * stored and not just held by the page. Steps within a test build on each other's figures, so
 * their order matters.
 */
import { expect, test } from './fixtures';
import {
  addRoutine,
  amber,
  brickRed,
  choose,
  colour,
  currentMonthLabel,
  darkGreen,
  expectClosed,
  fill,
  markRoutine,
  openFinance,
  openView,
  postRows,
  risenSheet,
  routineCard,
  segment,
  texts,
} from './finance-plan-steps';

test.describe('budgets', () => {
  test('fill up from the month’s expenses: amber at a quarter and at the limit, red and capped past it', async ({ page }) => {
    const fin = await openFinance(page);
    // This one expense feeds every percentage in the test. `postRows` leaves the tab on the bills
    // view; the next `openView` presses the back button before it looks for a tile.
    await postRows(page, fin, [{ name: 'Makan siang kantor', amount: '250.000', category: 'Makan' }]);

    await openView(fin, 'budgets', 'Anggaran');
    await expect(fin.getByText('Belum ada batas belanja')).toBeVisible();
    await fin.getByRole('button', { name: 'Atur anggaran' }).click();
    // A locator is looked up anew at each use, so the later reassignments matter for the wait
    // inside `risenSheet`, not for getting a different element.
    let sheet = await risenSheet(page, 'fin-budget-sheet');
    await expect(sheet.getByText('Anggaran membantu memberi batas, bukan melarangmu membelanjakan uang.')).toBeVisible();
    await choose(page, sheet, 'Kategori', 'Makan');
    // `fill` matches the label exactly and the label names the month, so the name is built in the
    // browser, whose zone may differ from that of the test process.
    await fill(sheet, `Batas untuk ${await currentMonthLabel(page)}`, '1.000.000');
    await sheet.getByRole('button', { name: 'Simpan anggaran' }).click();
    await expectClosed(sheet);

    const cards = fin.getByTestId('fin-budget-card');
    // This matches a single card only until the third budget, also for Makan, is added. After that
    // it would match two cards and Playwright's strict mode would reject it, so the later steps
    // find that budget by its limit.
    const makan = cards.filter({ hasText: 'Makan' });
    await expect(makan.getByTestId('fin-budget-percent')).toHaveText('25%');
    await expect(makan).toContainText('Rp250.000 terpakai');
    await expect(makan).toContainText('batas Rp1.000.000');
    // 250.000 of 1.000.000 is 25%; below the limit, the text and the bar's accessible value agree.
    await expect(makan.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    // `colour` reads once and does not retry, so it comes after the assertions that wait for the
    // card's final figures.
    expect(await colour(makan.getByTestId('fin-budget-percent'))).toBe(amber);

    // All expenses against a 100.000 limit: 250% spent shows as the 150% cap, in red, bar full.
    await fin.getByRole('button', { name: 'Anggaran baru' }).click();
    sheet = await risenSheet(page, 'fin-budget-sheet');
    // No category is chosen here, and the sheet's own default yields the card for all expenses.
    // The limit is typed without dots, a form the field takes as well as the dotted one above.
    await fill(sheet, `Batas untuk ${await currentMonthLabel(page)}`, '100000');
    await sheet.getByRole('button', { name: 'Simpan anggaran' }).click();
    await expectClosed(sheet);
    const all = cards.filter({ hasText: 'Semua pengeluaran' });
    await expect(all.getByTestId('fin-budget-percent')).toHaveText('150%');
    // The text and the bar have separate ceilings: 250.000 / 100.000 = 250% reads as 150% in the
    // text, while the bar stops at 100.
    await expect(all.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    expect(await colour(all.getByTestId('fin-budget-percent'))).toBe(brickRed);

    // Exactly the limit is still amber at 100%.
    await fin.getByRole('button', { name: 'Anggaran baru' }).click();
    sheet = await risenSheet(page, 'fin-budget-sheet');
    await choose(page, sheet, 'Kategori', 'Makan');
    // A second budget for the same category and month stands beside the first instead of replacing
    // it, which is why three percentages are listed below.
    await fill(sheet, `Batas untuk ${await currentMonthLabel(page)}`, '250000');
    await sheet.getByRole('button', { name: 'Simpan anggaran' }).click();
    await expectClosed(sheet);
    // The word "batas" is needed in the filter: the other cards also show Rp250.000, but as the
    // amount spent.
    const exact = cards.filter({ hasText: 'batas Rp250.000' });
    await expect(exact.getByTestId('fin-budget-percent')).toHaveText('100%');
    expect(await colour(exact.getByTestId('fin-budget-percent'))).toBe(amber);
    // Newest first within the month.
    expect((await texts(cards.getByTestId('fin-budget-percent')))).toEqual(['100%', '150%', '25%']);

    // A zero limit is refused silently: the sheet stays open and nothing is added.
    await fin.getByRole('button', { name: 'Anggaran baru' }).click();
    sheet = await risenSheet(page, 'fin-budget-sheet');
    await fill(sheet, `Batas untuk ${await currentMonthLabel(page)}`, '0');
    await sheet.getByRole('button', { name: 'Simpan anggaran' }).click();
    // The refusal counter gives the test something to wait for. The sheet is open before the click
    // too, so checking only that it is open could pass before the form had handled the submit.
    await expect(sheet.locator('form')).toHaveAttribute('data-refusals', '1');
    await expect(sheet).toHaveClass(/show-modal/);
    // Escape leaves the sheet without saving, so the count after it must still be the three
    // budgets from before.
    await page.keyboard.press('Escape');
    await expectClosed(sheet);
    await expect(cards).toHaveCount(3);

    // The previous month has budgets of its own (none); stepping back again shows these.
    await fin.getByRole('button', { name: 'Bulan sebelumnya' }).click();
    await expect(fin.getByText('Belum ada batas belanja')).toBeVisible();
    await fin.getByRole('button', { name: 'Bulan berikutnya' }).click();
    await expect(cards).toHaveCount(3);

    // Delete through the card's menu, at once.
    await exact.getByRole('button', { name: 'Menu anggaran Makan' }).click();
    // The search starts from the page because Ionic shows a popover in an overlay outside the
    // tab's own content.
    await page.locator('ion-popover').getByText('Hapus').click();
    await expect(cards).toHaveCount(2);

    await page.reload();
    const again = await openFinance(page);
    // The tile counts what is left after the deletion: three budgets less one.
    await expect(again.getByTestId('fin-feature-budgets')).toContainText('2');
    await openView(again, 'budgets', 'Anggaran');
    // The deleted 100% budget stays gone after the reload, and the other two keep their
    // newest-first order.
    expect(await texts(again.getByTestId('fin-budget-percent'))).toEqual(['150%', '25%']);
  });
});

test.describe('savings goals', () => {
  test('deposits raise the goal past its target, no ledger row; target 0 is refused', async ({ page }) => {
    const fin = await openFinance(page);
    await openView(fin, 'goals', 'Target tabungan');
    await expect(fin.getByText('Belum ada tujuan tabungan')).toBeVisible();
    await fin.getByRole('button', { name: 'Buat target' }).click();
    const sheet = await risenSheet(page, 'fin-goal-sheet');
    // The spaces around the name are deliberate input; the later steps look the goal up by the
    // bare name.
    await fill(sheet, 'Nama tujuan', '  Dana darurat ');
    await fill(sheet, 'Target', '0');
    // The submit button has the same name as the button that opened the sheet, so it must be
    // looked up inside the sheet.
    await sheet.getByRole('button', { name: 'Buat target' }).click();
    await expect(sheet.locator('form')).toHaveAttribute('data-refusals', '1');
    await expect(sheet).toHaveClass(/show-modal/);
    // Only the target is typed again. The card found below by its name shows that the refusal left
    // the name field filled.
    await fill(sheet, 'Target', '1.000.000');
    await sheet.getByRole('button', { name: 'Buat target' }).click();
    await expectClosed(sheet);

    const card = fin.getByTestId('fin-goal-card').filter({ hasText: 'Dana darurat' });
    await expect(card).toContainText('Rp0 terkumpul');
    await expect(card).toContainText('target Rp1.000.000');
    // Each row holds the amount typed, the total saved afterwards and the bar's value. The second
    // deposit brings 600.000 + 600.000 = 1.200.000, or 120% of the target: the text shows the full
    // sum while the bar stops at 100.
    for (const [amount, saved, bar] of [
      ['600.000', 'Rp600.000 terkumpul', '60'],
      ['600000', 'Rp1.200.000 terkumpul', '100'],
    ] as const) {
      await card.getByRole('button', { name: 'Tambah tabungan' }).click();
      const deposit = await risenSheet(page, 'fin-deposit-sheet');
      await expect(deposit.getByText('Progres untuk Dana darurat akan bertambah.')).toBeVisible();
      await fill(deposit, 'Nominal', amount);
      await deposit.getByRole('button', { name: 'Tambahkan' }).click();
      await expectClosed(deposit);
      await expect(card).toContainText(saved);
      await expect(card.getByRole('progressbar')).toHaveAttribute('aria-valuenow', bar);
    }

    await page.reload();
    const again = await openFinance(page);
    // Money put aside touches no wallet: the month has no ledger rows.
    await expect(again.getByTestId('fin-feature-transactions')).toContainText('0');
    await openView(again, 'goals', 'Target tabungan');
    const kept = again.getByTestId('fin-goal-card').filter({ hasText: 'Dana darurat' });
    await expect(kept).toContainText('Rp1.200.000 terkumpul');
    await kept.getByRole('button', { name: 'Hapus target Dana darurat' }).click();
    await expect(again.getByText('Belum ada tujuan tabungan')).toBeVisible();
  });
});

test.describe('debts', () => {
  test('payments post ledger rows, the one past the remainder books only the rest, and the wallet follows', async ({ page }) => {
    const fin = await openFinance(page);
    await openView(fin, 'debts', 'Utang & piutang');
    await expect(fin.getByText('Belum ada utang atau piutang')).toBeVisible();

    // The flag marks the entry where the other person owes the money. Budi is saved with the
    // segment the sheet opens on, which makes him someone the user has to pay.
    for (const [who, amount, receivable] of [
      ['Budi', '300.000', false],
      ['Sari', '150.000', true],
    ] as const) {
      await fin.getByRole('button', { name: 'Catatan baru' }).click();
      const sheet = await risenSheet(page, 'fin-debt-sheet');
      if (receivable) await segment(sheet, 'Orang berutang');
      await fill(sheet, 'Nama / pihak', who);
      await fill(sheet, 'Nilai awal', amount);
      await fill(sheet, 'Catatan', 'pinjam untuk servis motor');
      await sheet.getByRole('button', { name: 'Simpan catatan' }).click();
      await expectClosed(sheet);
    }

    const budi = fin.getByTestId('fin-debt-card').filter({ hasText: 'Budi' });
    const sari = fin.getByTestId('fin-debt-card').filter({ hasText: 'Sari' });
    await expect(budi).toContainText('Aku harus membayar');
    await expect(sari).toContainText('Aku harus menerima');
    // Colour follows the direction of the money: green for what will come in, red for what must be
    // paid.
    expect(await colour(sari.locator('.fin-plan-strong'))).toBe(darkGreen);
    expect(await colour(budi.locator('.fin-plan-strong'))).toBe(brickRed);

    // Books one payment on a card. `rest` is the remainder before this payment, as the sheet
    // announces it, so each call also checks the outcome of the one before. The helper waits only
    // for the sheet to close; what the card shows afterwards is left to the caller.
    const pay = async (card: typeof budi, amount: string, rest: string) => {
      await card.getByRole('button', { name: 'Catat cicilan' }).click();
      const sheet = await risenSheet(page, 'fin-payment-sheet');
      await expect(sheet.getByText(`Sisa saat ini ${rest}.`)).toBeVisible();
      await fill(sheet, 'Nominal cicilan', amount);
      await sheet.getByRole('button', { name: 'Simpan cicilan' }).click();
      await expectClosed(sheet);
    };
    await pay(budi, '100.000', 'Rp300.000');
    await expect(budi).toContainText('Sisa Rp200.000');
    await expect(budi).toContainText('Rp100.000 dari Rp300.000');
    // With 200.000 left, a payment of 500.000 books 200.000. The paid sum becomes 100.000 +
    // 200.000 = 300.000 and the remainder stops at zero instead of going negative.
    await pay(budi, '500.000', 'Rp200.000');
    await expect(budi).toContainText('Sisa Rp0');
    await expect(budi).toContainText('Rp300.000 dari Rp300.000');
    await expect(budi.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    // A settled debt no longer offers the payment button, so `pay` cannot be called on this card
    // again.
    await expect(budi.getByRole('button', { name: 'Catat cicilan' })).toHaveCount(0);
    await pay(sari, '50.000', 'Rp150.000');
    await expect(sari).toContainText('Sisa Rp100.000');

    // The ledger has the booked amounts, not the asked ones; the cash wallet moved by −300.000 + 50.000.
    await openView(fin, 'transactions', 'Transaksi');
    // One row per payment: two for Budi and, below, one for Sari under the title for money
    // received.
    await expect(fin.getByText('Bayar utang: Budi')).toHaveCount(2);
    await expect(fin.getByText('Piutang diterima: Sari')).toHaveCount(1);
    await expect(fin.getByText('Rp500.000')).toHaveCount(0);
    await openView(fin, 'wallets', 'Dompet');
    // The sum is −100.000 − 200.000 + 50.000. Had the typed 500.000 been booked, it would read
    // −550.000. `first()` allows for the figure showing more than once in the view.
    await expect(fin.getByText('Rp-250.000').first()).toBeVisible();

    await page.reload();
    const again = await openFinance(page);
    await openView(again, 'debts', 'Utang & piutang');
    const kept = again.getByTestId('fin-debt-card').filter({ hasText: 'Budi' });
    await expect(kept).toContainText('Sisa Rp0');
    await kept.getByRole('button', { name: 'Hapus catatan Budi' }).click();
    // Deleting Budi's entry must leave Sari's card alone.
    await expect(again.getByTestId('fin-debt-card')).toHaveCount(1);
    // Its payments stay in the ledger.
    await openView(again, 'transactions', 'Transaksi');
    await expect(again.getByText('Bayar utang: Budi')).toHaveCount(2);
  });
});

test.describe('routine bills', () => {
  test('the form preselects today (at most 28); marking done posts one row and holds for the month', async ({ page }) => {
    const fin = await openFinance(page);
    await openView(fin, 'bills', 'Gaji & tagihan');
    await expect(fin.getByText('Jadwal di sini belum mengubah saldo sampai tombol “Sudah dibayar/diterima” ditekan.')).toBeVisible();
    await expect(fin.getByText('Belum ada jadwal rutin')).toBeVisible();

    await fin.getByRole('button', { name: 'Tambah jadwal' }).click();
    const sheet = await risenSheet(page, 'fin-routine-sheet');
    // Worked out in the page so that it uses the same clock and zone as the form. On the 31st it
    // gives 28, a day that every month has.
    const today = await page.evaluate(() => Math.min(new Date().getDate(), 28));
    await expect(sheet.locator('ion-select').filter({ hasText: 'Tanggal setiap bulan' })).toContainText(`Tanggal ${today}`);
    await expect(sheet.locator('ion-select').filter({ hasText: 'Kategori' })).toContainText('Makan');
    // Changing the kind also changes the preselected category, from Makan to Gaji. For the same
    // reason `addRoutine` sets the segment before it chooses a category.
    await segment(sheet, 'Pemasukan');
    await expect(sheet.locator('ion-select').filter({ hasText: 'Kategori' })).toContainText('Gaji');
    await fill(sheet, 'Nama', 'Gaji bulanan');
    await fill(sheet, 'Nominal', '5.000.000');
    await choose(page, sheet, 'Tanggal setiap bulan', 'Tanggal 25');
    await sheet.getByRole('button', { name: 'Simpan jadwal' }).click();
    await expectClosed(sheet);

    // `addRoutine` leaves the day at the preselected one, so the order expected below depends on
    // the date of the run. On the 25th both routines share a day, and this later one is expected
    // first.
    await addRoutine(page, fin, { name: 'Internet rumah', amount: '300000', category: 'Tagihan' });
    const salary = routineCard(fin, 'Gaji bulanan');
    const internet = routineCard(fin, 'Internet rumah');
    // The income card names its kind where the expense card below names its category.
    await expect(salary).toContainText('Pemasukan • setiap tanggal 25');
    await expect(salary).toContainText('Rp5.000.000');
    await expect(internet).toContainText(`Tagihan • setiap tanggal ${today}`);
    await expect(internet.getByRole('button', { name: 'Sudah dibayar' })).toBeEnabled();
    // Listed by day of the month.
    expect(await texts(fin.getByTestId('fin-routine-card').locator('.fin-plan-name'))).toEqual(
      today <= 25 ? ['Internet rumah', 'Gaji bulanan'] : ['Gaji bulanan', 'Internet rumah'],
    );

    await markRoutine(fin, 'Gaji bulanan');
    // Marking one routine must not mark the other.
    await expect(internet.getByRole('button', { name: 'Sudah dibayar' })).toBeEnabled();

    await openView(fin, 'transactions', 'Transaksi');
    await expect(fin.getByText('Gaji bulanan')).toHaveCount(1);
    // A routine that is only saved posts nothing, so Internet rumah has no ledger row yet.
    await expect(fin.getByText('Internet rumah')).toHaveCount(0);

    await page.reload();
    const again = await openFinance(page);
    // The tile counts the routines still to be marked this month, here Internet rumah alone.
    await expect(again.getByTestId('fin-feature-bills')).toContainText('1 belum');
    await openView(again, 'bills', 'Gaji & tagihan');
    // The done state is read from stored data after the reload, so the same month cannot be posted
    // twice from this button.
    await expect(routineCard(again, 'Gaji bulanan').getByRole('button', { name: 'Sudah dicatat bulan ini' })).toBeDisabled();
    await routineCard(again, 'Internet rumah').getByRole('button', { name: 'Hapus jadwal Internet rumah' }).click();
    await expect(again.getByTestId('fin-routine-card')).toHaveCount(1);
  });
});

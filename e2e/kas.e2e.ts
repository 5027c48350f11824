/*
 * Drives the shared cash book tab in a browser, from an empty book through a fund, its members and
 * its movements, and compares the drawn text with exact figures. The helpers take the shown tab
 * for buttons and the page for sheets, which are found by test id from the page. They wait for a
 * sheet to rise before typing. Those that create a fund or member also wait for it to close, while
 * recordTx hands the sheet back so the caller can expect either success or a refusal. Steps inside
 * a test build on each other, because the later figures add up the earlier movements.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, shownTab, tab, test } from './fixtures';

/** Opens the Kas tab and waits for the first load. */
async function openKas(page: Page): Promise<Locator> {
  await openApp(page);
  await tab(page, 'Kas').click();
  const kas = shownTab(page);
  await expect(kas.getByText('SALDO KAS SAAT INI')).toBeVisible();
  return kas;
}

/** A sheet by its test id, once it has finished rising. */
async function risenSheet(page: Page, testId: string): Promise<Locator> {
  const sheet = page.getByTestId(testId);
  await expect(sheet).toHaveClass(/show-modal/);
  // A wrapper that is still sliding has a vertical offset, such as matrix(1, 0, 0, 1, 0, 240), and
  // fails this pattern. The check is retried until the offset is gone, so typing starts on a sheet
  // at rest.
  await expect(sheet.locator('.modal-wrapper')).toHaveCSS('transform', /matrix\(1, 0, 0, 1, 0, 0\)|none/);
  return sheet;
}

/**
 * Replaces the whole content of the field, so a prefilled or refused value need not be cleared
 * first.
 */
async function fill(sheet: Locator, label: string, text: string) {
  await sheet.getByLabel(label).fill(text);
}

/**
 * Retried until the class is gone, so it also serves as the wait before the next click on the tab
 * underneath.
 */
async function expectClosed(sheet: Locator) {
  await expect(sheet).not.toHaveClass(/show-modal/);
}

/**
 * Works on a book without a fund, since it starts from the create card. Treasurer and target may
 * be empty; a refused name would leave the sheet open and fail at the last line.
 */
async function createFund(page: Page, kas: Locator, name: string, treasurer: string, target: string) {
  await kas.getByRole('button', { name: 'Buat kas pertama' }).click();
  const sheet = await risenSheet(page, 'kas-profile-sheet');
  await fill(sheet, 'Nama kas / kelompok', name);
  await fill(sheet, 'Nama bendahara', treasurer);
  await fill(sheet, 'Target iuran per anggota', target);
  await sheet.getByRole('button', { name: 'Simpan pengaturan' }).click();
  await expectClosed(sheet);
}

async function addMember(page: Page, kas: Locator, name: string, phone = '') {
  // Without exact, names match as case-insensitive substrings, so a button whose label merely
  // contains "anggota" would match too, and a click with several matches is an error.
  await kas.getByRole('button', { name: 'Anggota', exact: true }).click();
  const sheet = await risenSheet(page, 'kas-member-sheet');
  await fill(sheet, 'Nama anggota', name);
  await fill(sheet, 'No. HP', phone);
  await sheet.getByRole('button', { name: 'Tambah anggota' }).click();
  await expectClosed(sheet);
}

/**
 * The choices are drawn in an action sheet outside the movement sheet, so they are looked up from
 * the page.
 */
async function chooseMember(page: Page, sheet: Locator, name: string) {
  await sheet.locator('ion-select').click();
  const choices = page.locator('ion-action-sheet');
  await choices.getByRole('radio', { name }).click();
  // Until the choices are gone they lie over the sheet and would take the next click.
  await expect(choices).toBeHidden();
}

/** Records a movement through an action button; `member` switches from the preselected member. */
async function recordTx(page: Page, kas: Locator, action: string, amount: string, opts: { member?: string; note?: string } = {}) {
  await kas.getByRole('button', { name: action, exact: true }).click();
  const sheet = await risenSheet(page, 'kas-tx-sheet');
  if (opts.member) await chooseMember(page, sheet, opts.member);
  await fill(sheet, 'Nominal', amount);
  if (opts.note) await fill(sheet, 'Catatan', opts.note);
  await sheet.getByRole('button', { name: 'Simpan transaksi' }).click();
  // Returns right after the click without waiting for the outcome; the caller must check it before
  // going on.
  return sheet;
}

/**
 * Returns before the list is redrawn, so callers that read the rows at once have to poll.
 */
async function view(kas: Locator, name: string) {
  await kas.locator(`ion-segment-button[title="${name}"]`).click();
}

/**
 * Collapses line breaks inside a row to single spaces, so a row compares as one line of text. It
 * reads what is drawn at that moment without waiting, and gives an empty array when no row
 * matches.
 */
const texts = (rows: Locator) => rows.evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

test.describe('shared cash book', () => {
  test('before a fund exists: header, Rp0 balance and the create card; a blank name is refused', async ({ page }) => {
    const kas = await openKas(page);
    await expect(kas.getByRole('heading', { name: 'Kas Bersama' })).toBeVisible();
    await expect(kas.getByText('Kas kelompok · lokal & privat')).toBeVisible();
    await expect(kas.getByTestId('kas-balance')).toHaveText('Rp0');
    await expect(kas.getByText('Buat kas pertamamu untuk mulai.')).toBeVisible();
    await expect(kas.getByText('Buat kas kelompokmu')).toBeVisible();
    await expect(kas.getByRole('button', { name: 'Setoran' })).toHaveCount(0);

    await kas.getByRole('button', { name: 'Atur kas' }).click();
    const sheet = await risenSheet(page, 'kas-profile-sheet');
    await expect(sheet.getByText('Atur Kas Bersama')).toBeVisible();
    await expect(sheet.locator('input').nth(2)).toHaveAttribute('inputmode', 'numeric');
    // Three spaces are not an empty string, so the refusal shows that a name of blanks counts as
    // missing.
    await fill(sheet, 'Nama kas / kelompok', '   ');
    await sheet.getByRole('button', { name: 'Simpan pengaturan' }).click();
    await expect(page.getByText('Nama kas wajib diisi.')).toBeVisible();
    await expect(sheet).toHaveClass(/show-modal/);
  });

  test('a fund with members, deposits, an expense, a loan and a repayment adds up, masks and survives a reload', async ({ page }) => {
    // Triples the time limit for this long chain of steps.
    test.slow();
    const kas = await openKas(page);
    await createFund(page, kas, '  Kas RT 05 ', 'Sari', '10000');
    await expect(kas.getByRole('heading', { name: 'Kas RT 05', exact: true })).toBeVisible();
    await expect(kas.getByText('Bendahara: Sari')).toBeVisible();
    await expect(kas.getByText('Target iuran Rp10.000 / anggota')).toBeVisible();
    await expect(kas.getByText('0 anggota aktif')).toBeVisible();
    await expect(kas.getByText('Belum ada anggota')).toBeVisible();

    // "Pinjam" without members asks for one first, then opens the loan sheet for that member.
    await kas.getByRole('button', { name: 'Pinjam' }).click();
    const memberSheet = await risenSheet(page, 'kas-member-sheet');
    await expect(memberSheet.getByLabel('No. HP')).toHaveAttribute('inputmode', 'tel');
    // Entered in lower case: the member row later shows "A" as the initial, while the name itself
    // stays "ani".
    await fill(memberSheet, 'Nama anggota', 'ani');
    await memberSheet.getByRole('button', { name: 'Tambah anggota' }).click();
    // The movement sheet opens without a second click on "Pinjam", which is why the steps are
    // written out here instead of calling addMember.
    const loanSheet = await risenSheet(page, 'kas-tx-sheet');
    await expect(loanSheet.getByText('Pinjaman anggota')).toBeVisible();
    await expect(loanSheet.locator('ion-select')).toContainText('ani');
    await expect(loanSheet.getByLabel('Nominal')).toHaveAttribute('inputmode', 'decimal');
    // The dot groups thousands: this is thirty thousand, as the loan row "-Rp30.000" shows later.
    await fill(loanSheet, 'Nominal', '30.000');
    await loanSheet.getByRole('button', { name: 'Simpan transaksi' }).click();
    // The loan is accepted although nothing has been paid in yet, so the balance does not limit
    // it.
    await expectClosed(loanSheet);

    await addMember(page, kas, 'Budi', '0812 3456');
    // No member is given, so both deposits go to the preselected Budi; that is where the savings
    // of 150.000 come from.
    await expectClosed(await recordTx(page, kas, 'Setoran', '100.000'));
    await expectClosed(await recordTx(page, kas, 'Setoran', '50000', { note: 'Iuran Maret' }));
    await expectClosed(await recordTx(page, kas, 'Keluar', '20000', { note: 'Snack rapat' }));

    // Budi (chosen first, as the newest member) has no loan: refused, the sheet stays open.
    const refused = await recordTx(page, kas, 'Cicilan', '10000');
    await expect(page.getByText('Anggota ini tidak memiliki pinjaman aktif.')).toBeVisible();
    await expect(refused).toHaveClass(/show-modal/);
    // Only the member changes. The amount typed before the refusal is still in the sheet, and
    // saving again records the repayment of 10.000 for ani.
    await chooseMember(page, refused, 'ani');
    await refused.getByRole('button', { name: 'Simpan transaksi' }).click();
    await expectClosed(refused);

    // Run before and after the reload. The balance is 150.000 deposits - 20.000 expense - 30.000
    // loan + 10.000 repayment = 110.000, and the outstanding loan is 30.000 - 10.000 = 20.000. The
    // refused attempt must not show up in either.
    const figures = async () => {
      await expect(kas.getByTestId('kas-balance')).toHaveText('Rp110.000');
      await expect(kas.getByText('2 anggota aktif')).toBeVisible();
      await expect(kas.getByTestId('kas-summary-Tabungan anggota')).toHaveText('Rp150.000');
      await expect(kas.getByTestId('kas-summary-Piutang anggota')).toHaveText('Rp20.000');
      await expect(kas.getByTestId('kas-line-Setoran anggota')).toHaveText('Rp150.000');
      await expect(kas.getByTestId('kas-line-Pemasukan lain')).toHaveText('Rp0');
      await expect(kas.getByTestId('kas-line-Pengeluaran')).toHaveText('Rp20.000');
      await expect(kas.getByTestId('kas-line-Pinjaman berjalan')).toHaveText('Rp20.000');
      await expect(kas.getByTestId('kas-line-Cicilan diterima')).toHaveText('Rp10.000');
      // This comparison is not retried; the waiting checks above it make sure the overview is
      // drawn first. The newest member comes first.
      expect(await texts(kas.getByTestId('kas-member'))).toEqual([
        'B Budi Tabungan Rp150.000 · Utang Rp0',
        'A ani Tabungan Rp0 · Utang Rp20.000',
      ]);
    };
    await figures();

    // The list follows the chosen view a frame later: wait for what is drawn.
    await view(kas, 'Transaksi');
    // Newest first, so the loan recorded at the start is last. A note, where there is one, stands
    // between the title and the amount.
    await expect.poll(() => texts(kas.getByTestId('kas-tx'))).toEqual([
      'Cicilan · ani +Rp10.000',
      'Pengeluaran · Kas Snack rapat -Rp20.000',
      'Setoran · Budi Iuran Maret +Rp50.000',
      'Setoran · Budi +Rp100.000',
      'Pinjaman · ani -Rp30.000',
    ]);
    await view(kas, 'Pinjaman');
    await expect.poll(() => texts(kas.getByTestId('kas-tx'))).toEqual(['Cicilan · ani +Rp10.000', 'Pinjaman · ani -Rp30.000']);

    // Masking hides the balance and the overview figures, not the movements or members.
    await kas.getByRole('button', { name: 'Sembunyikan saldo' }).click();
    await expect(kas.getByTestId('kas-balance')).toHaveText('Rp••••••');
    await expect(kas.getByTestId('kas-summary-Tabungan anggota')).toHaveText('Rp••••');
    await expect(kas.getByTestId('kas-summary-Piutang anggota')).toHaveText('Rp••••');
    await expect(kas.getByText('Target iuran Rp10.000 / anggota')).toBeVisible();
    // The loans view is still open here, so the first row is the repayment.
    await expect(kas.getByTestId('kas-tx').first()).toContainText('+Rp10.000');
    await view(kas, 'Ringkasan');
    await expect(kas.getByTestId('kas-line-Setoran anggota')).toHaveText('••••');
    await expect(kas.getByTestId('kas-line-Cicilan diterima')).toHaveText('••••');
    await expect(kas.getByTestId('kas-member').first()).toContainText('Tabungan Rp150.000');
    // The figures checked after the reload are plain amounts, so masking is switched off first.
    await kas.getByRole('button', { name: 'Tampilkan saldo' }).click();

    // Everything was written to the database file: a fresh start shows the same book.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
    await tab(page, 'Kas').click();
    // The locator from before the reload still works, because it is resolved anew at each use.
    await expect(kas.getByRole('heading', { name: 'Kas RT 05', exact: true })).toBeVisible();
    await figures();
  });

  test('refusals and empty views: "Pinjam" closed without a member, zero amount, loans view of deposits only', async ({ page }) => {
    const kas = await openKas(page);
    await createFund(page, kas, 'Kas Kelas', '', '');
    // With an empty treasurer the header keeps its general subtitle, and with an empty target the
    // target line is left out.
    await expect(kas.getByText('Kas kelompok · lokal & privat')).toBeVisible();
    await expect(kas.getByText(/Target iuran/)).toHaveCount(0);

    // The settings button reopens the profile, prefilled; the target is written without decimals.
    await kas.getByRole('button', { name: 'Atur kas' }).click();
    const profile = await risenSheet(page, 'kas-profile-sheet');
    await expect(profile.getByLabel('Nama kas / kelompok')).toHaveValue('Kas Kelas');
    // The target was saved as an empty text and reads back as 0.
    await expect(profile.getByLabel('Target iuran per anggota')).toHaveValue('0');
    await fill(profile, 'Nama kas / kelompok', 'Kas Kelas 6A');
    await fill(profile, 'Target iuran per anggota', '12.500');
    await profile.getByRole('button', { name: 'Simpan pengaturan' }).click();
    await expectClosed(profile);
    await expect(kas.getByRole('heading', { name: 'Kas Kelas 6A' })).toBeVisible();
    await expect(kas.getByText('Target iuran Rp12.500 / anggota')).toBeVisible();

    await kas.getByRole('button', { name: 'Pinjam' }).click();
    const memberSheet = await risenSheet(page, 'kas-member-sheet');
    // A blank name is ignored silently and the sheet stays.
    await memberSheet.getByRole('button', { name: 'Tambah anggota' }).click();
    await expect(memberSheet).toHaveClass(/show-modal/);
    await page.keyboard.press('Escape');
    await expectClosed(memberSheet);
    // Closing the member sheet also drops the loan that was waiting for a member.
    await expect(page.locator('[data-testid="kas-tx-sheet"].show-modal')).toHaveCount(0);

    await addMember(page, kas, 'Citra');
    const zero = await recordTx(page, kas, 'Setoran', '0');
    await expect(page.getByText('Nominal harus lebih dari Rp0.')).toBeVisible();
    // The currency prefix, the space and the grouping dot are accepted in the amount. The same
    // sheet is reused, since the refusal left it open.
    await fill(zero, 'Nominal', 'Rp 25.000');
    await zero.getByRole('button', { name: 'Simpan transaksi' }).click();
    await expectClosed(zero);

    // The book holds a single deposit at this point, so the loans view has nothing to list.
    await view(kas, 'Pinjaman');
    await expect(kas.getByText('Belum ada pinjaman')).toBeVisible();
    // Citra exists by now, so the button leads straight to the loan sheet without asking for a
    // member.
    await kas.getByRole('button', { name: 'Catat pinjaman' }).click();
    const loan = await risenSheet(page, 'kas-tx-sheet');
    await expect(loan.getByText('Pinjaman anggota')).toBeVisible();
  });
});

/*
 * Follows one monthly routine from the Keuangan tab to its reminder in the Pengingat tab and back.
 * The expected date is computed in the page from the real clock, so the test holds on whatever day
 * it runs. Deleting the routine must move its reminder from Mendatang to Selesai, and undoing the
 * delete must move it back.
 */
import type { Locator } from '@playwright/test';
import { expect, shownTab, tab, test } from './fixtures';
import { choose, expectClosed, fill, openFinance, openView, risenSheet, routineCard } from './finance-plan-steps';

/**
 * Matches only the start of the name, because a count that changes during the test follows the
 * label.
 */
const chip = (scope: Locator, label: string) => scope.getByRole('toolbar', { name: 'Saring pengingat' }).getByRole('button', { name: new RegExp(`^${label}`) });

test('a routine with Ingatkan setiap bulan shows a monthly reminder; deleting closes it, Urungkan opens it again', async ({ page }) => {
  const fin = await openFinance(page);
  await openView(fin, 'bills', 'Gaji & tagihan');
  await fin.getByRole('button', { name: 'Tambah jadwal' }).click();
  const sheet = await risenSheet(page, 'fin-routine-sheet');
  await fill(sheet, 'Nama', 'Internet rumah');
  await fill(sheet, 'Nominal', '350.000');
  // A day still ahead this month or in the next: the reminder is always among the coming ones.
  const day = await page.evaluate(() => (new Date().getDate() === 1 ? 2 : 1));
  // Days 1 and 2 exist in each month, so the schedule never meets a month that is too short.
  await choose(page, sheet, 'Tanggal setiap bulan', `Tanggal ${day}`);
  const toggle = sheet.locator('ion-toggle');
  await expect(toggle).toContainText('Ingatkan setiap bulan');
  // The reminder is opt-in: the switch has to start off, or the click below would turn it off
  // instead of on.
  await expect(toggle).not.toHaveClass(/toggle-checked/);
  await toggle.click();
  await expect(toggle).toHaveClass(/toggle-checked/);
  await sheet.getByRole('button', { name: 'Simpan jadwal' }).click();
  await expectClosed(sheet);
  await expect(routineCard(fin, 'Internet rumah')).toBeVisible();

  // Computed in the page so that the browser's clock and time zone apply; day is passed in because
  // the function cannot see the test's variables. On 15 December with day 1, 1 December 08:00 has
  // passed, so month 11 + 1 rolls over to 1/1 of the next year.
  const when = await page.evaluate((d) => {
    const now = new Date();
    const at = new Date(now.getFullYear(), now.getMonth(), d, 8, 0);
    const first = at > now ? at : new Date(now.getFullYear(), now.getMonth() + 1, d, 8, 0);
    return `${first.getDate()}/${first.getMonth() + 1}/${first.getFullYear()} • 08:00 • Setiap bulan`;
  }, day);
  await tab(page, 'Pengingat').click();
  const shown = shownTab(page);
  await chip(shown, 'Mendatang').click();
  const card = shown.getByTestId('reminder-card').filter({ hasText: 'Internet rumah' });
  await expect(card.locator('.rem-card-line')).toHaveText(when);
  await expect(chip(shown, 'Selesai')).toHaveText('Selesai  0');

  await tab(page, 'Keuangan').click();
  await routineCard(fin, 'Internet rumah').getByRole('button', { name: 'Hapus jadwal Internet rumah' }).click();
  await expect(routineCard(fin, 'Internet rumah')).toHaveCount(0);
  await tab(page, 'Pengingat').click();
  // The reminder is closed rather than removed, so it is counted here. The string match collapses
  // white space, so the double blank is not significant.
  await expect(chip(shown, 'Selesai')).toHaveText('Selesai  1');
  await expect(chip(shown, 'Mendatang')).toHaveText('Mendatang  0');

  await tab(page, 'Keuangan').click();
  // The toast is looked up on the whole page and must still be up after the visit to Pengingat and
  // back.
  await page.locator('ion-toast').getByRole('button', { name: 'Urungkan' }).click();
  await expect(routineCard(fin, 'Internet rumah')).toBeVisible();
  await tab(page, 'Pengingat').click();
  await expect(chip(shown, 'Mendatang')).toHaveText('Mendatang  1');
  await expect(chip(shown, 'Selesai')).toHaveText('Selesai  0');
});

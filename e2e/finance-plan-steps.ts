// Steps shared by the finance planning and report tests: reaching a view from the overview's
// tiles, filling sheets, and posting ledger rows through routines marked as done.
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, shownTab, tab } from './fixtures';

/** Opens the finance tab on its overview, after the first load. */
export async function openFinance(page: Page, path = '/'): Promise<Locator> {
  await openApp(page, path);
  await tab(page, 'Keuangan').click();
  const fin = shownTab(page);
  await expect(fin.getByRole('heading', { name: 'Keuangan', exact: true })).toBeVisible();
  return fin;
}

export type Tile = 'budgets' | 'goals' | 'bills' | 'debts' | 'reports' | 'data' | 'transactions' | 'wallets';

/** From wherever the finance tab is, back to the overview and into a view through its tile. */
export async function openView(fin: Locator, tile: Tile, title: string): Promise<void> {
  const back = fin.getByRole('button', { name: 'Kembali' });
  if (await back.isVisible()) await back.click();
  await fin.getByTestId(`fin-feature-${tile}`).click();
  await expect(fin.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/** A sheet by its test id, once it has finished rising. */
export async function risenSheet(page: Page, testId: string): Promise<Locator> {
  const sheet = page.getByTestId(testId);
  await expect(sheet).toHaveClass(/show-modal/);
  // Risen once the wrapper stops moving (a draggable sheet rests below the top).
  const wrapper = sheet.locator('.modal-wrapper');
  let last = '';
  await expect
    .poll(async () => {
      const now = await wrapper.evaluate((e) => getComputedStyle(e).transform);
      const still = now === last;
      last = now;
      return still;
    }, { intervals: [120] })
    .toBe(true);
  return sheet;
}

export async function expectClosed(sheet: Locator): Promise<void> {
  await expect(sheet).not.toHaveClass(/show-modal/);
}

export async function fill(sheet: Locator, label: string, text: string): Promise<void> {
  await sheet.getByLabel(label, { exact: true }).fill(text);
}

/** Chooses one segment of a sheet's two-segment selector. */
export async function segment(sheet: Locator, name: string): Promise<void> {
  const button = sheet.locator('ion-segment-button', { hasText: name });
  await button.click();
  await expect(button).toHaveClass(/segment-button-checked/);
}

/** Picks an entry of one of the sheet's choosers (an action sheet). */
export async function choose(page: Page, sheet: Locator, label: string, entry: string): Promise<void> {
  await sheet.locator('ion-select').filter({ hasText: label }).click();
  const choices = page.locator('ion-action-sheet');
  await choices.getByRole('radio', { name: entry, exact: true }).click();
  await expect(choices).toBeHidden();
}

export interface RoutineInput {
  name: string;
  amount: string;
  income?: boolean;
  category?: string;
}

/** Adds a routine through the header's plus button of the bills view (which must be shown). */
export async function addRoutine(page: Page, fin: Locator, r: RoutineInput): Promise<void> {
  await fin.getByRole('button', { name: 'Rutin baru' }).click();
  const sheet = await risenSheet(page, 'fin-routine-sheet');
  if (r.income) await segment(sheet, 'Pemasukan');
  await fill(sheet, 'Nama', r.name);
  await fill(sheet, 'Nominal', r.amount);
  if (r.category) await choose(page, sheet, 'Kategori', r.category);
  await sheet.getByRole('button', { name: 'Simpan jadwal' }).click();
  await expectClosed(sheet);
}

export function routineCard(fin: Locator, name: string): Locator {
  return fin.getByTestId('fin-routine-card').filter({ hasText: name });
}

/** Marks a routine done for this month, which posts its ledger row. */
export async function markRoutine(fin: Locator, name: string): Promise<void> {
  const card = routineCard(fin, name);
  await card.getByRole('button', { name: /^Sudah (dibayar|diterima)$/ }).click();
  // The mark asks for its day, today unless chosen otherwise.
  const sheet = await risenSheet(fin.page(), 'fin-routine-mark-sheet');
  await sheet.getByRole('button', { name: 'Simpan' }).click();
  await expect(card.getByRole('button', { name: 'Sudah dicatat bulan ini' })).toBeDisabled();
}

/** Posts ledger rows of this month, oldest first, each through a routine marked done. */
export async function postRows(page: Page, fin: Locator, rows: RoutineInput[]): Promise<void> {
  await openView(fin, 'bills', 'Gaji & tagihan');
  for (const r of rows) {
    await addRoutine(page, fin, r);
    await markRoutine(fin, r.name);
  }
}

/** The colour of an element as the browser paints it. */
export function colour(el: Locator): Promise<string> {
  return el.evaluate((e) => getComputedStyle(e).color);
}

export function background(el: Locator): Promise<string> {
  return el.evaluate((e) => getComputedStyle(e).backgroundColor);
}

export const amber = 'rgb(183, 121, 31)';
export const brickRed = 'rgb(179, 64, 47)';
export const darkGreen = 'rgb(27, 122, 75)';

/** The month label the app shows for today, from the browser's own clock and zone. */
export function currentMonthLabel(page: Page): Promise<string> {
  return page.evaluate(() => {
    const names = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];
    const d = new Date();
    return `${names[d.getMonth()]} ${d.getFullYear()}`;
  });
}

export const texts = (rows: Locator) => rows.evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

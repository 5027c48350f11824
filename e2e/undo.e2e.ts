/*
 * Covers the Urungkan message that follows a delete: one tap must bring back several deletes made
 * in a row, and the message must leave the header's plus button free. An init script counts
 * presented toasts on window, and shownMessages polls that count so a test can tell the second
 * message from the first. The budget tests start from twoBudgets, which works through the same
 * sheets a user does, while the last test deletes a ledger row from its own sheet.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { test } from './fixtures';
import { choose, currentMonthLabel, expectClosed, fill, openFinance, openView, risenSheet, texts } from './finance-plan-steps';

declare global {
  interface Window {
    __shownMessages: number;
  }
}

// An init script runs on each page load ahead of the page's own scripts, so the listener is in
// place before a toast can appear. It also means the count starts again at 0 after a reload. It
// has to be registered before the test opens the app.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.__shownMessages = 0;
    document.addEventListener('ionToastDidPresent', () => (window.__shownMessages += 1));
  });
});

/**
 * Waits for the exact number of toasts presented since the last page load. The count only grows,
 * so one toast too many makes the poll time out.
 */
const shownMessages = (page: Page, count: number) => expect.poll(() => page.evaluate(() => window.__shownMessages)).toBe(count);
const undoButton = (page: Page) => page.locator('ion-toast').getByRole('button', { name: 'Urungkan' });

/**
 * Expects the budgets view to be open. With a null category the chooser is left as the sheet
 * presets it, which gives the card later found as "Semua pengeluaran".
 */
async function addBudget(page: Page, fin: Locator, category: string | null, amount: string): Promise<void> {
  // Either label leads to the same sheet; first() settles it when more than one such button is on
  // the page.
  await fin.getByRole('button', { name: /^(Atur anggaran|Anggaran baru)$/ }).first().click();
  const sheet = await risenSheet(page, 'fin-budget-sheet');
  if (category) await choose(page, sheet, 'Kategori', category);
  await fill(sheet, `Batas untuk ${await currentMonthLabel(page)}`, amount);
  await sheet.getByRole('button', { name: 'Simpan anggaran' }).click();
  await expectClosed(sheet);
}

async function deleteBudget(page: Page, fin: Locator, category: string): Promise<void> {
  const card = fin.getByTestId('fin-budget-card').filter({ hasText: category });
  await fin.getByRole('button', { name: `Menu anggaran ${category}` }).click();
  // The card's menu stays in the page once closed: take the one just opened.
  await page.locator('ion-popover').getByText('Hapus').filter({ visible: true }).click();
  // Waiting for the card to go lets a second delete start from the updated list.
  await expect(card).toHaveCount(0);
}

async function twoBudgets(page: Page): Promise<Locator> {
  const fin = await openFinance(page);
  await openView(fin, 'budgets', 'Anggaran');
  await addBudget(page, fin, 'Makan', '1.000.000');
  await addBudget(page, fin, null, '3.000.000');
  await expect(fin.getByTestId('fin-budget-card')).toHaveCount(2);
  return fin;
}

/**
 * Reads just the limit lines of the cards, in page order, so equal lists mean the same limits in
 * the same order.
 */
const limits = (fin: Locator) => texts(fin.getByTestId('fin-budget-card').getByText(/^batas /));

test.describe('undoing deletes', () => {
  test('two budgets deleted in a row both come back with one Urungkan, also after a reload', async ({ page }) => {
    const fin = await twoBudgets(page);
    const before = await limits(fin);
    const cards = fin.getByTestId('fin-budget-card');

    await deleteBudget(page, fin, 'Makan');
    await expect(page.locator('ion-toast').getByText('Anggaran dihapus.')).toBeVisible();
    await deleteBudget(page, fin, 'Semua pengeluaran');
    await expect(fin.getByText('Belum ada batas belanja')).toBeVisible();
    // The second message has taken the first one's place: its button is the one left to tap.
    await shownMessages(page, 2);
    await expect(undoButton(page)).toHaveCount(1);
    await undoButton(page).click();

    await expect(cards).toHaveCount(2);
    // This comparison reads once and does not retry, so the count above has to settle first.
    expect(await limits(fin)).toEqual(before);
    // A reload drops what the page holds in memory, so the cards seen afterwards come from stored
    // data.
    await page.reload();
    const again = await openFinance(page);
    await openView(again, 'budgets', 'Anggaran');
    await expect(again.getByTestId('fin-budget-card')).toHaveCount(2);
    expect(await limits(again)).toEqual(before);
  });

  test('the header’s plus button stays within reach while Urungkan shows', async ({ page }) => {
    const fin = await twoBudgets(page);
    await deleteBudget(page, fin, 'Makan');
    await expect(undoButton(page)).toBeVisible();
    // The button can be visible while the toast is still sliding in. The count rises on the
    // did-present event, so the tap below meets the toast in its final place.
    await shownMessages(page, 1);
    await page.screenshot({ path: 'test-results/undo-plus.png' });
    // A tap at the button's centre must land on it while the message is still up.
    const plus = fin.getByRole('button', { name: 'Anggaran baru' });
    const box = await plus.boundingBox();
    if (!box) throw new Error('plus button not laid out');
    // A raw mouse click goes to whatever lies on top at that point. A locator click would wait
    // until nothing covers the button and so could hide an overlap.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await risenSheet(page, 'fin-budget-sheet');
    await expect(undoButton(page)).toBeVisible();
  });

  test('a delete from its own sheet: once the sheet is gone, Urungkan leaves the header’s plus free and still puts the row back', async ({ page }) => {
    const fin = await openFinance(page);
    await fin.getByRole('button', { name: 'Pengeluaran', exact: true }).click();
    let sheet = await risenSheet(page, 'fin-tx-sheet');
    await fill(sheet, 'Nominal', '25000');
    await sheet.getByRole('button', { name: 'Simpan transaksi' }).click();
    await expectClosed(sheet);
    await openView(fin, 'transactions', 'Transaksi');
    const tiles = fin.getByTestId('fin-tx-tile');
    await tiles.first().click();
    sheet = await risenSheet(page, 'fin-tx-sheet');
    await sheet.getByRole('button', { name: 'Hapus transaksi' }).click();
    await expectClosed(sheet);
    await expect(tiles).toHaveCount(0);
    await expect(undoButton(page)).toBeVisible();
    // A tap at the plus button's centre lands on it while the message still offers its button.
    const plus = fin.locator('.fin-action');
    // Asks the browser which element is on top at the button's centre; for a button at left 300
    // and 40 wide, that is x = 320. An icon inside the button counts as a hit through contains,
    // and a point outside the viewport gives null, a miss.
    const hit = () =>
      plus.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return at !== null && (at === el || el.contains(at));
      });
    // Both conditions sit in one poll so that the plus counts as free only while the message is
    // still up, not after it has timed out.
    await expect.poll(async () => (await hit()) && (await undoButton(page).isVisible())).toBe(true);
    await undoButton(page).click();
    await expect(tiles).toHaveCount(1);
  });
});

/*
 * Checks that short messages do not get in the way: a refusal is provoked on several screens, and
 * a named control must still take a tap while the message is up. Listeners installed before the
 * app loads count presented sheets and messages and note why messages left, and the tests poll
 * these counters to know when an animation has finished. The last test checks that a new message
 * takes the place of the old one.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, shownTab, tab, test } from './fixtures';

declare global {
  interface Window {
    __shownMessages: number;
    __messageEnds: string[];
    __risenSheets: number;
  }
}

/** Counts messages that finished rising and records why each one left. */
test.beforeEach(async ({ page }) => {
  // Runs before the page's own scripts on each load, so no early event is missed. It has to be
  // registered before openApp, and a reload would start the counters again at zero.
  await page.addInitScript(() => {
    window.__shownMessages = 0;
    window.__messageEnds = [];
    window.__risenSheets = 0;
    document.addEventListener('ionModalDidPresent', () => (window.__risenSheets += 1));
    document.addEventListener('ionToastDidPresent', () => (window.__shownMessages += 1));
    // A message that runs out of time carries the role "timeout". One dismissed without a role is
    // noted as "replaced".
    document.addEventListener('ionToastWillDismiss', (e) => window.__messageEnds.push((e as CustomEvent<{ role?: string }>).detail.role ?? 'replaced'));
  });
});

/**
 * The count is the total since the page loaded, not the number on screen, so a second message is
 * awaited with 2.
 */
async function waitForMessages(page: Page, count: number) {
  await expect.poll(() => page.evaluate(() => window.__shownMessages)).toBe(count);
}

/** 'reached' when a tap at the control's centre lands on the control (or the element hosting it). */
function reachable(control: Locator): Promise<string> {
  return control.evaluate((el) => {
    // For a control inside a shadow root, elementFromPoint on the document returns the host
    // element, so the host is what the hit is compared with.
    const root = el.getRootNode();
    const target = root instanceof ShadowRoot ? root.host : el;
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // On a miss the result names the element that took the point, so the failed assertion tells
    // what covers the control.
    return hit && (hit === target || target.contains(hit)) ? 'reached' : `${hit?.tagName}.${hit?.className}`;
  });
}

/**
 * Counts sheets presented since the page loaded, including closed ones: the kas case waits for 1
 * with the profile sheet and for 2 with the movement sheet.
 */
async function risen(page: Page, count: number) {
  await expect.poll(() => page.evaluate(() => window.__risenSheets)).toBe(count);
}

async function openKeypad(page: Page): Promise<Locator> {
  await openApp(page);
  await tab(page, 'Alat').click();
  await shownTab(page).getByRole('textbox', { name: 'Cari alat' }).fill('kalkulator dasar');
  await shownTab(page).getByTestId('tool-grid').getByRole('button', { name: 'Kalkulator Dasar', exact: true }).click();
  return page.getByTestId('pushed-page').locator('.calc-kp-keys');
}

const key = (keys: Locator, name: string) => keys.getByRole('button', { name, exact: true });

/** Each case opens a screen, provokes a refusal and names the control the message must leave free. */
const cases: Array<{ name: string; text: string; provoke: (page: Page) => Promise<Locator> }> = [
  {
    name: 'keypad "="',
    text: 'Periksa kembali hitunganmu. Ada bagian yang belum lengkap.',
    provoke: async (page) => {
      const keys = await openKeypad(page);
      await key(keys, '7').click();
      await key(keys, '÷').click();
      await key(keys, '=').click();
      return key(keys, '=');
    },
  },
  {
    name: 'kas movement sheet save',
    text: 'Nominal harus lebih dari Rp0.',
    provoke: async (page) => {
      await openApp(page);
      await tab(page, 'Kas').click();
      const kas = shownTab(page);
      await kas.getByRole('button', { name: 'Buat kas pertama' }).click();
      const profile = page.getByTestId('kas-profile-sheet');
      await risen(page, 1);
      await profile.getByLabel('Nama kas / kelompok').fill('Kas RT 05');
      await profile.getByRole('button', { name: 'Simpan pengaturan' }).click();
      await expect(profile).not.toHaveClass(/show-modal/);
      await kas.getByRole('button', { name: 'Keluar', exact: true }).click();
      const sheet = page.getByTestId('kas-tx-sheet');
      await risen(page, 2);
      const save = sheet.getByRole('button', { name: 'Simpan transaksi' });
      // Saved with the amount left untouched, which is refused like a zero.
      await save.click();
      return save;
    },
  },
  {
    name: 'reminder editor "Batal"',
    text: 'Isi judul pengingat dulu.',
    provoke: async (page) => {
      await openApp(page);
      await tab(page, 'Pengingat').click();
      await shownTab(page).getByRole('button', { name: 'Buat pengingat' }).first().click();
      const editor = page.getByTestId('reminder-editor');
      await risen(page, 1);
      await editor.getByRole('button', { name: 'Simpan pengingat' }).click();
      // The control to keep free is the cancel button here, not the save button that caused the
      // message.
      return editor.getByRole('button', { name: 'Batal' });
    },
  },
];

test.describe('short messages', () => {
  for (const c of cases) {
    test(`a message leaves the ${c.name} within reach`, async ({ page }) => {
      const control = await c.provoke(page);
      await expect(page.locator('ion-toast').getByText(c.text)).toBeVisible();
      // The text can be visible while the message is still moving; the hit test needs it in its
      // final place.
      await waitForMessages(page, 1);
      // A point outside the viewport hits no element, so the control is brought into view before
      // its centre is tested.
      await control.scrollIntoViewIfNeeded();
      expect(await reachable(control)).toBe('reached');
    });
  }

  test('a second message replaces the first instead of stacking on it', async ({ page }) => {
    const keys = await openKeypad(page);
    await key(keys, '7').click();
    await key(keys, '÷').click();
    await key(keys, '=').click();
    await waitForMessages(page, 1);
    // Tapped through the shown message: the key still takes the tap.
    await key(keys, '=').click();
    await waitForMessages(page, 2);
    // One entry means that the first message was dismissed by the second and did not time out,
    // while the second is still up.
    await expect.poll(() => page.evaluate(() => window.__messageEnds)).toEqual(['replaced']);
    await expect(page.locator('ion-toast')).toHaveCount(1);
  });
});

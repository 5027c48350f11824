/*
 * Drives the app's frame in a browser: tab history and the exit question, tabs that keep their
 * state, the online check and the start without a network. Every test opens the app itself, acts
 * through the tab buttons and the system back, and reads the outcome from attributes and visible
 * text. What a locator can't tell, such as calls to close or a sheet that shuts and reopens, is
 * recorded on the page's window and read back. Such recorders must be in place before the step
 * they watch.
 */
import { expect, openApp, shownTab, systemBack, tab, test } from './fixtures';

test.describe('tab history and system back', () => {
  test('home, tools, finance, kas: back walks finance, tools, home, then asks to exit', async ({ page }) => {
    await openApp(page);
    // The order of these taps is the history the backs must undo: Beranda from the start, then
    // Alat, Keuangan, Kas.
    for (const name of ['Alat', 'Keuangan', 'Kas']) await tab(page, name).click();
    await expect(tab(page, 'Kas')).toHaveAttribute('aria-selected', 'true');
    // Three taps give three steps back, in reverse order. Each step is checked before the next
    // back is sent, so a skipped or doubled step fails at its own tab.
    for (const name of ['Keuangan', 'Alat', 'Beranda']) {
      await systemBack(page);
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    }
    await systemBack(page);
    await expect(page.getByText('Yakin sudah selesai?')).toBeVisible();
  });

  test('the shown tab chosen again adds no history; tools/home twice keeps five entries', async ({ page }) => {
    await openApp(page);
    // Beranda is already shown, so this tap must leave no entry. If it did, the fifth back below
    // would land on Beranda once more instead of asking to exit.
    await tab(page, 'Beranda').click();
    for (const name of ['Alat', 'Beranda', 'Alat', 'Beranda']) await tab(page, name).click();
    // The history is now Beranda, Alat, Beranda, Alat, Beranda. A history that held each tab only
    // once would run out early and raise the exit question inside this loop.
    for (const name of ['Alat', 'Beranda', 'Alat', 'Beranda']) {
      await systemBack(page);
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    }
    await systemBack(page);
    await expect(page.getByText('Yakin sudah selesai?')).toBeVisible();
  });

  test('exit dialog: "Belum, kembali" keeps the app; "Ya, keluar" asks the platform to close', async ({ page }) => {
    await openApp(page);
    // Replaced before the first back, so that leaving is counted and the page stays open for the
    // checks that follow. The counter lives on this window and would be lost on a reload.
    await page.evaluate(() => {
      (window as unknown as { closes: number }).closes = 0;
      window.close = () => void (window as unknown as { closes: number }).closes++;
    });
    await systemBack(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Data yang sudah tersimpan tetap aman di perangkat. Kamu bisa kembali lagi kapan saja.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Belum, kembali' }).click();
    await expect(dialog).toBeHidden();
    await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
    // The dialog also disappears if the app tries to close, so only the untouched counter shows
    // that staying did nothing more.
    expect(await page.evaluate(() => (window as unknown as { closes: number }).closes)).toBe(0);

    await systemBack(page);
    await page.getByRole('button', { name: 'Ya, keluar' }).click();
    // Polled, because the click may resolve before the app has got round to calling close.
    await expect.poll(() => page.evaluate(() => (window as unknown as { closes: number }).closes)).toBe(1);
    // The tab stays open (the app did not open it), so the user is told how to leave.
    await expect(page.getByText('Tutup tab ini untuk keluar dari Sarovina.')).toBeVisible();
  });

  test('choosing a tab shows its page', async ({ page }) => {
    await openApp(page);
    // Position matters: it is compared with data-tab and picks the button whose icon must be
    // filled, from Beranda at 0 to Pengingat at 4.
    const names = ['Beranda', 'Alat', 'Keuangan', 'Kas', 'Pengingat'];
    for (const [i, name] of names.entries()) {
      await tab(page, name).click();
      await expect(shownTab(page)).toHaveAttribute('data-tab', String(i));
      // Tabs already visited stay in the document, so the ones without the hidden class are
      // counted to prove that the previous tab was put away.
      await expect(page.locator('.sv-tab:not(.sv-tab-hidden)')).toHaveCount(1);
      // Each button draws one icon: the filled one on the chosen tab, the outline on the others.
      for (const [j, other] of names.entries())
        await expect(tab(page, other).locator('svg:visible')).toHaveClass(j === i ? /sv-nav-filled/ : /sv-nav-outline/);
    }
  });
});

test.describe('tabs are created when first shown and kept from then on', () => {
  test('at start only the home page exists', async ({ page }) => {
    await openApp(page);
    await expect(shownTab(page).getByTestId('home-finance')).toBeVisible();
    await expect(page.locator('.sv-tab .ion-page')).toHaveCount(1);
  });

  type Shown = ReturnType<typeof shownTab>;
  // What each tab is left holding, and how to see that it still holds it.
  const cases: Array<{ name: string; index: number; leave?: (shown: Shown) => Promise<void>; kept?: (shown: Shown) => Promise<void> }> = [
    { name: 'Beranda', index: 0 },
    {
      name: 'Alat',
      index: 1,
      leave: (shown) => shown.getByRole('textbox', { name: 'Cari alat' }).fill('diskon'),
      kept: async (shown) => {
        await expect(shown.getByRole('textbox', { name: 'Cari alat' })).toHaveValue('diskon');
        // Only the ending is matched, so the number of tools found may change without touching
        // this case.
        await expect(shown.getByTestId('tool-count')).toHaveText(/alat ditemukan$/);
      },
    },
    {
      name: 'Keuangan',
      index: 2,
      leave: (shown) => shown.getByTestId('fin-feature-transactions').click(),
      // Exact text and level 1 keep a heading that merely contains the word from passing for the
      // opened screen.
      kept: (shown) => expect(shown.getByRole('heading', { name: 'Transaksi', exact: true, level: 1 })).toBeVisible(),
    },
    { name: 'Kas', index: 3 },
    {
      name: 'Pengingat',
      index: 4,
      leave: (shown) => shown.getByRole('toolbar', { name: 'Saring pengingat' }).getByRole('button', { name: /^Mendatang/ }).click(),
      kept: (shown) => expect(shown.getByRole('toolbar', { name: 'Saring pengingat' }).getByRole('button', { name: /^Mendatang/ })).toHaveAttribute('aria-pressed', 'true'),
    },
  ];

  // Makes one test per case while the file loads. Each gets its own page, so nothing one case
  // leaves behind can help another.
  for (const c of cases) {
    test(`${c.name} keeps its page, scroll position and state`, async ({ page }) => {
      await openApp(page);
      await tab(page, c.name).click();
      // A locator is looked up anew at each use, so this one follows whichever tab is on display.
      // The check that the tab was left, further down, relies on that.
      const shown = shownTab(page);
      await expect(shown).toHaveAttribute('data-tab', String(c.index));
      await expect(shown.getByRole('heading', { level: 1 }).first()).toBeVisible();
      await expect(shown.locator('.sv-tab-frame')).toHaveCount(0);
      await c.leave?.(shown);
      // The page element is marked: a page created again would come without the mark.
      const scrolled = await page.evaluate(async (index) => {
        const pageEl = document.querySelector(`[data-tab="${index}"] .ion-page`) as HTMLElement;
        pageEl.dataset.kept = 'yes';
        const content = pageEl.querySelector('ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
        // The content component scrolls an inner element, so the position has to be set and read
        // on the element it hands out, not on ion-content itself.
        const el = await content.getScrollElement();
        el.scrollTop = 400;
        // The browser limits scrollTop to what the page can scroll: with 250 px to spare, 400
        // becomes 250, and a page that fits stays at 0. The position reached is therefore returned
        // for the later comparison, not the one asked for.
        return el.scrollTop;
      }, c.index);
      // Beranda can't be left by tapping Beranda, so that case goes by way of Alat.
      await tab(page, c.index === 0 ? 'Alat' : 'Beranda').click();
      await expect(shown).not.toHaveAttribute('data-tab', String(c.index));
      await tab(page, c.name).click();
      await expect(shownTab(page)).toHaveAttribute('data-tab', String(c.index));
      await expect(page.locator(`[data-tab="${c.index}"] .ion-page`)).toHaveAttribute('data-kept', 'yes');
      const scrollNow = await page.evaluate(async (index) => {
        const content = document.querySelector(`[data-tab="${index}"] ion-content`) as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
        return (await content.getScrollElement()).scrollTop;
      }, c.index);
      // Read once, without retries: the position must already be right when the tab is back on
      // display.
      expect(scrollNow).toBe(scrolled);
      await c.kept?.(shownTab(page));
    });
  }
});

test('a hidden tab keeps its scroll position', async ({ page }) => {
  await openApp(page);
  await tab(page, 'Alat').click();
  // Called with a number it scrolls and reports the position reached; called without one it only
  // reports.
  const scrollOf = (top?: number) =>
    page.evaluate(async (value) => {
      const content = document.querySelector('[data-tab="1"] ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const el = await content.getScrollElement();
      if (value !== undefined) el.scrollTop = value;
      return el.scrollTop;
    }, top);
  // nth counts from 0, so this waits for the 61st button. With a shorter list the scroll to 900
  // could be cut off early.
  await expect(shownTab(page).getByTestId('tool-grid').getByRole('button').nth(60)).toBeAttached();
  const before = await scrollOf(900);
  // Guards the comparison below, which would also hold for a page that never scrolled, with 0
  // equal to 0.
  expect(before).toBeGreaterThan(800);
  await tab(page, 'Beranda').click();
  await tab(page, 'Alat').click();
  expect(await scrollOf()).toBe(before);
});

test.describe('online check', () => {
  test('online: no offline sheet', async ({ page }) => {
    await openApp(page);
    // The header is awaited first, because the sheet is also absent while the check is still
    // running.
    await expect(page.getByTestId('home-online')).toHaveText('online');
    await expect(page.getByText('Koneksi internet tidak tersedia')).toBeHidden();
  });

  test.describe('offline', () => {
    test.use({ network: 'offline' });
    test('the sheet shows, and "Coba Lagi" with the network back turns the header online without a new sheet', async ({ page }) => {
      await openApp(page);
      const sheet = page.getByTestId('offline-sheet');
      await expect(sheet.getByText('Kalkulator, catatan keuangan, pengingat, dan data lokal tetap bisa digunakan.')).toBeVisible();
      await expect(page.getByTestId('home-online')).toHaveText('offline');
      await page.unroute('https://sarovina.app/**');
      // An empty 204 is all the re-check gets, and it must be enough to count as online.
      await page.route('https://sarovina.app/**', (r) => r.fulfill({ status: 204, body: '' }));
      await sheet.getByRole('button', { name: 'Coba Lagi' }).click();
      await expect(page.getByTestId('home-online')).toHaveText('online');
      await expect(sheet).toBeHidden();
    });

    test('"Coba Lagi" with a lookup that fails at once shows the sheet again, every time', async ({ page }) => {
      // Init scripts run before the page's own, so this has to be registered before openApp or the
      // first showing could be missed. Events are logged because a sheet that closes and reopens
      // quickly may look as if it had never closed.
      await page.addInitScript(() => {
        const w = window as unknown as { sheetEvents: string[] };
        w.sheetEvents = [];
        for (const name of ['ionModalDidPresent', 'ionModalDidDismiss'])
          document.addEventListener(name, (e) => {
            // Other modals send the same events, hence the match on the target. Cutting the eight
            // letters of "ionModal" leaves DidPresent or DidDismiss.
            if ((e.target as Element).matches('[data-testid="offline-sheet"]')) w.sheetEvents.push(name.slice(8));
          });
      });
      await openApp(page);
      const sheet = page.getByTestId('offline-sheet');
      const events = () => page.evaluate(() => (window as unknown as { sheetEvents: string[] }).sheetEvents.join(' '));
      await expect.poll(events).toBe('DidPresent');
      // The expected log grows by one pair a round: after round 1 it reads DidPresent DidDismiss
      // DidPresent, after round 2 one more DidDismiss DidPresent follows.
      for (let run = 1; run <= 5; run++) {
        await sheet.getByRole('button', { name: 'Coba Lagi' }).click();
        // Closed by the tap, then shown again by the failed re-check, and left open.
        await expect.poll(events).toBe(['DidPresent', ...Array<string>(run).fill('DidDismiss DidPresent')].join(' '));
        await expect(sheet.getByText('Koneksi internet tidak tersedia')).toBeVisible();
      }
      await sheet.getByRole('button', { name: 'Gunakan Mode Offline' }).click();
      await expect(sheet).toBeHidden();
      // Twelve events in all: the first showing, five pairs, and a last closing with no new
      // showing after it.
      expect(await events()).toMatch(/^DidPresent( DidDismiss DidPresent){5} DidDismiss$/);
    });

    test('"Gunakan Mode Offline" only closes the sheet', async ({ page }) => {
      await openApp(page);
      const sheet = page.getByTestId('offline-sheet');
      await sheet.getByRole('button', { name: 'Gunakan Mode Offline' }).click();
      await expect(sheet).toBeHidden();
      await expect(page.getByTestId('home-online')).toHaveText('offline');
    });
  });

  test.describe('hanging lookup', () => {
    test.use({ network: 'hang' });
    test('is given up after 3 seconds and counts as offline', async ({ page }) => {
      await openApp(page);
      // Must be seen while the lookup is still pending: neither online nor offline may be claimed
      // before there is an outcome.
      await expect(page.getByTestId('home-online')).toHaveText('unknown');
      // Ten seconds leave ample room for the three-second limit. The wait is bounded only from
      // above, so the three seconds themselves are not measured.
      await expect(page.getByTestId('offline-sheet').getByText('Koneksi internet tidak tersedia')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('home-online')).toHaveText('offline');
    });
  });
});

test('after one visit the app starts offline from the service worker, its other tabs included', async ({ page, context }) => {
  await openApp(page);
  // Waits for an active worker that also controls this page. If the network went away sooner, the
  // reload might find nothing to answer it.
  await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active !== null && navigator.serviceWorker.controller !== null);
  await context.setOffline(true);
  await page.reload();
  await expect(tab(page, 'Beranda')).toBeVisible();
  await expect(shownTab(page).getByTestId('home-finance')).toBeVisible();
  // None of these tabs was opened during the visit, so their code must have been stored without
  // anyone asking for it.
  for (const [name, heading] of [['Alat', 'Semua alat'], ['Keuangan', 'Keuangan'], ['Pengingat', 'Pengingat']] as const) {
    await tab(page, name).click();
    await expect(shownTab(page).getByRole('heading', { name: heading, exact: true, level: 1 })).toBeVisible();
    await expect(shownTab(page).locator('.sv-tab-frame')).toHaveCount(0);
  }
});

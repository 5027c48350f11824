import { expect, openApp, shownTab, systemBack, tab, test } from './fixtures';

test.describe('tab history and system back', () => {
  test('home, tools, finance, kas: back walks finance, tools, home, then asks to exit', async ({ page }) => {
    await openApp(page);
    for (const name of ['Alat', 'Keuangan', 'Kas']) await tab(page, name).click();
    await expect(tab(page, 'Kas')).toHaveAttribute('aria-selected', 'true');
    for (const name of ['Keuangan', 'Alat', 'Beranda']) {
      await systemBack(page);
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    }
    await systemBack(page);
    await expect(page.getByText('Yakin sudah selesai?')).toBeVisible();
  });

  test('the shown tab chosen again adds no history; tools/home twice keeps five entries', async ({ page }) => {
    await openApp(page);
    await tab(page, 'Beranda').click();
    for (const name of ['Alat', 'Beranda', 'Alat', 'Beranda']) await tab(page, name).click();
    for (const name of ['Alat', 'Beranda', 'Alat', 'Beranda']) {
      await systemBack(page);
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    }
    await systemBack(page);
    await expect(page.getByText('Yakin sudah selesai?')).toBeVisible();
  });

  test('exit dialog: "Belum, kembali" keeps the app; "Ya, keluar" asks the platform to close', async ({ page }) => {
    await openApp(page);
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
    expect(await page.evaluate(() => (window as unknown as { closes: number }).closes)).toBe(0);

    await systemBack(page);
    await page.getByRole('button', { name: 'Ya, keluar' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { closes: number }).closes)).toBe(1);
    // The tab stays open (the app did not open it), so the user is told how to leave.
    await expect(page.getByText('Tutup tab ini untuk keluar dari Sarovina.')).toBeVisible();
  });

  test('all five pages are mounted at start; choosing a tab shows its page', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('.sv-tab .ion-page')).toHaveCount(5);
    const names = ['Beranda', 'Alat', 'Keuangan', 'Kas', 'Pengingat'];
    for (const [i, name] of names.entries()) {
      await tab(page, name).click();
      await expect(shownTab(page)).toHaveAttribute('data-tab', String(i));
      await expect(page.locator('.sv-tab:not(.sv-tab-hidden)')).toHaveCount(1);
    }
  });
});

test('a hidden tab keeps its scroll position', async ({ page }) => {
  await openApp(page);
  await tab(page, 'Alat').click();
  const scrollOf = (top?: number) =>
    page.evaluate(async (value) => {
      const content = document.querySelector('[data-tab="1"] ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const el = await content.getScrollElement();
      if (value !== undefined) el.scrollTop = value;
      return el.scrollTop;
    }, top);
  await expect(shownTab(page).getByTestId('tool-grid').getByRole('button').nth(60)).toBeAttached();
  const before = await scrollOf(900);
  expect(before).toBeGreaterThan(800);
  await tab(page, 'Beranda').click();
  await tab(page, 'Alat').click();
  expect(await scrollOf()).toBe(before);
});

test.describe('online check', () => {
  test('online: no offline sheet', async ({ page }) => {
    await openApp(page);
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
      await page.route('https://sarovina.app/**', (r) => r.fulfill({ status: 204, body: '' }));
      await sheet.getByRole('button', { name: 'Coba Lagi' }).click();
      await expect(page.getByTestId('home-online')).toHaveText('online');
      await expect(sheet).toBeHidden();
    });

    test('"Coba Lagi" with a lookup that fails at once shows the sheet again, every time', async ({ page }) => {
      await page.addInitScript(() => {
        const w = window as unknown as { sheetEvents: string[] };
        w.sheetEvents = [];
        for (const name of ['ionModalDidPresent', 'ionModalDidDismiss'])
          document.addEventListener(name, (e) => {
            if ((e.target as Element).matches('[data-testid="offline-sheet"]')) w.sheetEvents.push(name.slice(8));
          });
      });
      await openApp(page);
      const sheet = page.getByTestId('offline-sheet');
      const events = () => page.evaluate(() => (window as unknown as { sheetEvents: string[] }).sheetEvents.join(' '));
      await expect.poll(events).toBe('DidPresent');
      for (let run = 1; run <= 5; run++) {
        await sheet.getByRole('button', { name: 'Coba Lagi' }).click();
        // Closed by the tap, then shown again by the failed re-check, and left open.
        await expect.poll(events).toBe(['DidPresent', ...Array<string>(run).fill('DidDismiss DidPresent')].join(' '));
        await expect(sheet.getByText('Koneksi internet tidak tersedia')).toBeVisible();
      }
      await sheet.getByRole('button', { name: 'Gunakan Mode Offline' }).click();
      await expect(sheet).toBeHidden();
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
      await expect(page.getByTestId('home-online')).toHaveText('unknown');
      await expect(page.getByTestId('offline-sheet').getByText('Koneksi internet tidak tersedia')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('home-online')).toHaveText('offline');
    });
  });
});

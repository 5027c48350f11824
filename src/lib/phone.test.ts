/*
 * Checks normalizePhone against two tables: typed forms with the exact string each must become,
 * and inputs that must throw.
 */
import { describe, expect, it } from 'vitest';
import { normalizePhone } from './phone';

describe('a WhatsApp number as typed', () => {
  it.each([
    ['0812-3456-7890', '6281234567890'],
    ['0812 3456 789', '628123456789'],
    ['+62 812-3456-7890', '6281234567890'],
    ['+62 (812) 3456.7890', '6281234567890'],
    ['6281234567890', '6281234567890'],
    ['62 21 555 1234', '62215551234'],
    ['  08123456789  ', '628123456789'],
    ['', ''],
    ['   ', ''],
  ])('%j is stored as %j', (typed, stored) => {
    expect(normalizePhone(typed)).toBe(stored);
  });

  // The length cases count digits after the leading 0: 0812345 leaves 6, below the least 7.
  it.each([
    ['a number without 0 or 62', '812345678'],
    ['another country', '+1 415 555 0100'],
    ['a 0 after 62', '620812345678'],
    ['a plus without 62', '+0812345678'],
    ['too short', '0812345'],
    ['too long', '08123456789012345'],
    ['letters', '0812-abc-789'],
    ['two plus signs', '++6281234567'],
  ])('%s is refused', (_why, typed) => {
    // A string given to toThrow matches part of the message; the error's class is not checked.
    expect(() => normalizePhone(typed)).toThrow('Nomor WhatsApp tidak valid.');
  });
});

/*
 * Checks the credit-sale form: its starting due day, the reading of its fields and the limit
 * warning. Clock and phone normaliser are passed in, so each case controls them.
 */
import { describe, expect, it } from 'vitest';
import { InvalidArgumentError } from '../lib/errors';
import { customerRequiredMessage, defaultDue, dueLabel, limitWarning, readKasbon, type CustomerCredit } from './kasbon-form';

/**
 * Sari is 5,000 short of her limit, Budi's 0 means no limit, and Susan owes nothing yet.
 */
const sari: CustomerCredit = { credit_limit: 500_000, owed: 495_000 };
const budi: CustomerCredit = { credit_limit: 0, owed: 2_000_000 };
const susan: CustomerCredit = { credit_limit: 100_000, owed: 0 };

describe('credit sale form', () => {
  // Times near midnight must not shift the day. In 2028 February has 29 days, so the 25th plus 7
  // lands on 3 March.
  it.each([
    ['a plain day', new Date(2027, 0, 3, 23, 59), '2027-01-10'],
    ['across a month end', new Date(2027, 0, 28, 0, 5), '2027-02-04'],
    ['across a leap day', new Date(2028, 1, 25, 9), '2028-03-03'],
  ])('is due a week later: %s', (_, now, day) => {
    expect(defaultDue(now)).toBe(day);
  });

  it('shows a day as d/m/yyyy', () => expect(dueLabel('2027-01-05')).toBe('5/1/2027'));

  it('needs a name, tidies it and normalises the number', () => {
    const normalize = (p: string) => (p ? '628123' : '');
    expect(readKasbon({ customer: '  ', phone: '', due: '2027-01-10', remind: true }, normalize)).toEqual({ ok: false, message: customerRequiredMessage });
    expect(readKasbon({ customer: ' Bu   Sari ', phone: '0812', due: '2027-01-10', remind: false }, normalize)).toEqual({
      ok: true,
      value: { customer: 'Bu Sari', phone: '628123', due: '2027-01-10', remind: false },
    });
    const refuse = () => {
      throw new InvalidArgumentError('Nomor WhatsApp tidak valid.');
    };
    // The normaliser's error passes through as a throw, not as a refused result, so callers must
    // catch it.
    expect(() => readKasbon({ customer: 'Bu Sari', phone: 'abc', due: '2027-01-10', remind: true }, refuse)).toThrow('Nomor WhatsApp tidak valid.');
  });

  it.each([
    ['passes the limit', sari, 8_000, 'Melewati batas kasbon Rp500.000'],
    ['reaches it exactly', sari, 5_000, null],
    ['has no limit', budi, 1_000_000, null],
    ['is new', null, 1_000_000, null],
    ['passes it in one sale', susan, 100_001, 'Melewati batas kasbon Rp100.000'],
  ])('warns when the customer %s', (_, customer, total, warning) => {
    // 495,000 + 8,000 passes 500,000, while 495,000 + 5,000 only equals it and gives null.
    expect(limitWarning(customer, total)).toBe(warning);
  });
});

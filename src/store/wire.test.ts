/*
 * Checks that an error keeps its name, message and text form after being flattened, cloned and
 * rebuilt, and that the app's own kinds keep their class too. Every case goes through one helper.
 */
import { describe, expect, it } from 'vitest';
import { InvalidArgumentError, StateError, UnsupportedError } from '../lib/errors';
import { fromWireError, toWireError } from './wire';

/**
 * postMessage copies data by the same algorithm as structuredClone, so the wire form has to be
 * plain cloneable data.
 */
const roundTrip = (e: unknown) => fromWireError(structuredClone(toWireError(e)));

describe('errors across the worker boundary', () => {
  it.each([
    [new StateError('Keranjang masih kosong.'), StateError, 'Bad state: Keranjang masih kosong.'],
    [new InvalidArgumentError('Dompet asal dan tujuan harus berbeda.'), InvalidArgumentError, 'Invalid argument(s): Dompet asal dan tujuan harus berbeda.'],
    [new UnsupportedError('x'), UnsupportedError, 'Unsupported operation: x'],
  ])('keeps the class and text form of %s', (error, Kind, text) => {
    const back = roundTrip(error);
    expect(back).toBeInstanceOf(Kind);
    expect(String(back)).toBe(text);
    expect(back.message).toBe(error.message);
  });

  it('keeps name and message of other errors', () => {
    const sqlite = Object.assign(new Error('UNIQUE constraint failed: wallets.id'), { name: 'SQLite3Error' });
    const back = roundTrip(sqlite);
    expect(String(back)).toBe('SQLite3Error: UNIQUE constraint failed: wallets.id');
    // A thrown value that is no Error has no name of its own, so it comes back under the name
    // "Error".
    expect(String(roundTrip('plain text'))).toBe('Error: plain text');
  });
});

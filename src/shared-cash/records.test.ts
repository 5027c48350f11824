import { describe, expect, it } from 'vitest';
import { loadKasBook } from './kas-book';
import { KAS_MEMBERS_KEY, KAS_PROFILE_KEY, KAS_TX_KEY, recordNumber, recordText } from './records';
import { memorySettings } from './settings-fake.testkit';

describe('loading the book from stored JSON', () => {
  it('reads the three keys in order and a fresh store gives an empty book', async () => {
    const { settings, reads } = memorySettings();
    expect(await loadKasBook(settings)).toEqual({ profile: null, members: [], txs: [] });
    expect(reads).toEqual([KAS_PROFILE_KEY, KAS_MEMBERS_KEY, KAS_TX_KEY]);
  });

  it.each([
    ['a number', '42'],
    ['a text', '"Kas RT"'],
    ['a list', '[{"name":"Kas RT"}]'],
    ['true', 'true'],
    ['null', 'null'],
  ])('a profile stored as %s means no profile', async (_label, json) => {
    const { settings } = memorySettings({ [KAS_PROFILE_KEY]: json });
    expect((await loadKasBook(settings)).profile).toBeNull();
  });

  it('keeps a profile object with foreign keys as it is', async () => {
    const { settings } = memorySettings({ [KAS_PROFILE_KEY]: '{"name":"Kas RT","target":5000,"extra":[1]}' });
    expect((await loadKasBook(settings)).profile).toEqual({ name: 'Kas RT', target: 5000, extra: [1] });
  });

  it.each([
    ['an object where a list belongs', '{"id":"1","name":"Ani"}', []],
    ['a number', '7', []],
    ['a text', '"Ani"', []],
    ['an empty list', '[]', []],
    ['a number among members', '[{"id":"1","name":"Ani"},3,{"id":"2","name":"Budi"}]', [{ id: '1', name: 'Ani' }, { id: '2', name: 'Budi' }]],
    ['null, texts and nested lists among members', '[null,"x",[{"id":"9"}],{"id":"1"},false]', [{ id: '1' }]],
  ])('members stored as %s', async (_label, json, expected) => {
    const { settings } = memorySettings({ [KAS_MEMBERS_KEY]: json, [KAS_TX_KEY]: json });
    const book = await loadKasBook(settings);
    expect(book.members).toEqual(expected);
    // Movements follow the same rule.
    expect(book.txs).toEqual(expected);
  });

  it('a damaged part empties only that part', async () => {
    const { settings } = memorySettings({
      [KAS_PROFILE_KEY]: '{"name":"Kas"}',
      [KAS_MEMBERS_KEY]: '{"oops":true}',
      [KAS_TX_KEY]: '[{"id":"1","kind":"income","memberId":null,"amount":5}]',
    });
    const book = await loadKasBook(settings);
    expect(book.profile).toEqual({ name: 'Kas' });
    expect(book.members).toEqual([]);
    expect(book.txs).toHaveLength(1);
  });
});

describe('reading fields of a loose record', () => {
  it.each([
    [{ amount: 2500 }, 2500],
    [{ amount: 2500.5 }, 2500.5],
    [{}, 0],
    [{ amount: null }, 0],
    [{ amount: '2500' }, 0],
    [{ amount: [1] }, 0],
  ])('number of %j is %d', (record, expected) => {
    expect(recordNumber(record, 'amount')).toBe(expected);
  });

  it.each([
    [{ id: '17' }, '17'],
    [{ id: 17 }, '17'],
    [{ id: true }, 'true'],
    [{ id: null }, null],
    [{}, null],
  ])('text of %j is %j', (record, expected) => {
    expect(recordText(record, 'id')).toBe(expected);
  });
});

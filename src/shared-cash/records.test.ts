/*
 * Checks how the cash book survives foreign or damaged stored data. JSON texts are planted in an
 * in-memory settings store and loaded through loadKasBook, while the field readers and decoders
 * are also called directly with odd records. The last test closes the loop: it loads, adds one
 * member and one movement, and compares the rewritten texts with the planted ones.
 */
import { describe, expect, it } from 'vitest';
import { MicrosIdSource } from './ids';
import { addMember, addMovement, loadKasBook } from './kas-book';
import { decodeMember, decodeMovement, decodeProfile, KAS_MEMBERS_KEY, KAS_PROFILE_KEY, KAS_TX_KEY, recordNumber, recordText } from './records';
import { memorySettings } from './settings-fake.testkit';

describe('loading the book from stored JSON', () => {
  it('reads the three keys in order and a fresh store gives an empty book', async () => {
    // A key that was not planted reads as null, which decodes to no profile and to empty lists.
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
    // The comparison is on stored, not on the typed fields, because stored is where keys unknown
    // to the decoder are kept.
    expect((await loadKasBook(settings)).profile?.stored).toEqual({ name: 'Kas RT', target: 5000, extra: [1] });
  });

  // Anything but a list loads as empty. Inside a list, non-objects are dropped and the rest keep
  // their order; a nested list counts as a non-object, so the '9' inside one does not surface.
  it.each([
    ['an object where a list belongs', '{"id":"1","name":"Ani"}', []],
    ['a number', '7', []],
    ['a text', '"Ani"', []],
    ['an empty list', '[]', []],
    ['a number among members', '[{"id":"1","name":"Ani"},3,{"id":"2","name":"Budi"}]', [{ id: '1', name: 'Ani' }, { id: '2', name: 'Budi' }]],
    ['null, texts and nested lists among members', '[null,"x",[{"id":"9"}],{"id":"1"},false]', [{ id: '1' }]],
  ])('members stored as %s', async (_label, json, expected) => {
    // The same text goes under both list keys, so each row of the table tests members and
    // movements at once.
    const { settings } = memorySettings({ [KAS_MEMBERS_KEY]: json, [KAS_TX_KEY]: json });
    const book = await loadKasBook(settings);
    expect(book.members.map((m) => m.stored)).toEqual(expected);
    // Movements follow the same rule.
    expect(book.txs.map((t) => t.stored)).toEqual(expected);
  });

  it('a damaged part empties only that part', async () => {
    // The members value is an object instead of a list. Each key is decoded separately, so the
    // profile and the movement beside it still load.
    const { settings } = memorySettings({
      [KAS_PROFILE_KEY]: '{"name":"Kas"}',
      [KAS_MEMBERS_KEY]: '{"oops":true}',
      [KAS_TX_KEY]: '[{"id":"1","kind":"income","memberId":null,"amount":5}]',
    });
    const book = await loadKasBook(settings);
    expect(book.profile?.stored).toEqual({ name: 'Kas' });
    expect(book.members).toEqual([]);
    expect(book.txs).toHaveLength(1);
  });
});

describe('reading fields of a loose record', () => {
  // Numeric text is not converted: '2500' counts as 0, since a sum must not receive anything but a
  // finite number.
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

  // Ids stored as a number and as text come out equal, which lets 17 and '17' match later. Null
  // and absent both stay null instead of turning into the text 'null'.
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

describe('decoding odd stored records', () => {
  it.each([
    ['a profile with a text target and a numeric name', () => decodeProfile({ name: 7, target: '5000' }), { name: '7', treasurer: null, target: 0 }],
    ['a member with a numeric id and no name', () => decodeMember({ id: 17, phone: null }), { id: '17', name: null, phone: null }],
    ['a movement with an object kind and an infinite amount', () => decodeMovement({ kind: { k: 1 }, amount: Infinity, memberId: false }), { kind: '{"k":1}', amount: 0, memberId: 'false', note: null }],
    ['an empty movement', () => decodeMovement({}), { id: null, kind: null, memberId: null, amount: 0, note: null, createdAt: null }],
  ])('%s', (_label, decode, expected) => {
    // toMatchObject lets the rows leave out stored, which the decoders also return.
    expect(decode()).toMatchObject(expected);
  });

  it('writes stored records back exactly as they were, foreign fields and odd values included', async () => {
    const members = '[{"id":17,"name":"Ani","extra":{"a":[1,null]}}]';
    const txs = '[{"id":"1","kind":"gift","amount":"lots","memberId":17}]';
    const { settings, raw } = memorySettings({ [KAS_MEMBERS_KEY]: members, [KAS_TX_KEY]: txs });
    // The clock is fixed, and both additions draw from this one source. The new ids are not
    // asserted, as the records carrying them are cut off below.
    const ids = new MicrosIdSource(() => 5);
    const book = await loadKasBook(settings);
    await addMember(settings, book.members, { name: 'Budi', phone: '' }, ids);
    // The book was loaded before the member was added; that is enough here, because this call
    // rewrites just the movement list.
    await addMovement(settings, book, { kind: 'income', memberId: null, amount: '10', note: '' }, ids, new Date(2026, 0, 1));
    // New records go to the front, so dropping the first element leaves the list as it was before
    // the addition.
    const tail = (key: string) => JSON.stringify((JSON.parse(raw.get(key)!) as unknown[]).slice(1));
    // Compared as text, so key order counts too. The unknown kind, the text amount and the numeric
    // memberId must come back undecoded: amount stays 'lots', not 0.
    expect([tail(KAS_MEMBERS_KEY), tail(KAS_TX_KEY)]).toEqual([members, txs]);
  });
});

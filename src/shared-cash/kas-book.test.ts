/*
 * Tests the cash book's rules on settings held in memory: what is stored after a save, which
 * inputs are refused and with what message, and how the sums follow from the movements. Ids come
 * from a frozen clock, so uniqueness rests on the id source and not on time passing. Since each
 * add writes a whole list, the tests load the book again between adds.
 */
import { describe, expect, it } from 'vitest';
import { MicrosIdSource } from './ids';
import {
  addMember,
  addMovement,
  loadKasBook,
  MSG_AMOUNT_POSITIVE,
  MSG_NAME_REQUIRED,
  MSG_NO_ACTIVE_LOAN,
  MSG_TOO_LARGE,
  saveProfile,
  type KasSettings,
  type MovementInput,
} from './kas-book';
import { KAS_MEMBERS_KEY, KAS_PROFILE_KEY, KAS_TX_KEY } from './records';
import { memorySettings } from './settings-fake.testkit';
import { fundCash, fundReceivable, fundSavings, memberDebt, memberSavings } from './sums';

/**
 * Months count from 0, so this is 5 March in local time, which the stored text shows as
 * 2026-03-05T07:09:00.042 whatever the time zone.
 */
const NOW = new Date(2026, 2, 5, 7, 9, 0, 42);
/** Every id from one frozen microsecond, the worst case for uniqueness. */
const frozenIds = () => new MicrosIdSource(() => NOW.getTime() * 1000);

const move = (kind: string, memberId: string | null, amount: string, note = ''): MovementInput => ({ kind, memberId, amount, note });

/**
 * Loads the book afresh before each add. With a stale book the write would drop movements added
 * since, and the loan check would miss them.
 */
async function record(settings: KasSettings, ids: MicrosIdSource, input: MovementInput) {
  return addMovement(settings, await loadKasBook(settings), input, ids, NOW);
}

describe('profile', () => {
  it('stores trimmed texts and the target read as an Indonesian number', async () => {
    const { settings, raw } = memorySettings();
    expect(await saveProfile(settings, { name: '  Kas Kelas TI 6A ', treasurer: ' Sari ', target: 'Rp 25.000' })).toEqual({ ok: true, value: undefined });
    expect(JSON.parse(raw.get(KAS_PROFILE_KEY)!)).toEqual({ name: 'Kas Kelas TI 6A', treasurer: 'Sari', target: 25000 });
  });

  // Each row breaks one rule. "1e999" is beyond the range of a double and reads as infinity, which
  // JSON could not hold.
  it.each([
    ['a blank name', { name: '   ', treasurer: 'Sari', target: '1' }, MSG_NAME_REQUIRED],
    ['an endless target', { name: 'Kas', treasurer: '', target: '1e999' }, MSG_TOO_LARGE],
    ['a target that is no number', { name: 'Kas', treasurer: '', target: 'abc' }, 'Nominal tidak valid.'],
    ['a negative target', { name: 'Kas', treasurer: '', target: '-5000' }, 'Nominal tidak boleh negatif.'],
  ])('refuses %s and writes nothing', async (_label, input, message) => {
    // An older profile is planted first, so the test can tell an untouched value from one
    // overwritten or cleared.
    const { settings, raw } = memorySettings({ [KAS_PROFILE_KEY]: '{"name":"Lama"}' });
    expect(await saveProfile(settings, input)).toEqual({ ok: false, message });
    expect(raw.get(KAS_PROFILE_KEY)).toBe('{"name":"Lama"}');
  });

  it('an empty target is 0', async () => {
    const { settings } = memorySettings();
    await saveProfile(settings, { name: 'Kas', treasurer: '', target: '' });
    expect((await loadKasBook(settings)).profile?.stored).toEqual({ name: 'Kas', treasurer: '', target: 0 });
  });
});

describe('members', () => {
  it('adds newest first with trimmed fields and distinct ids, even in one microsecond', async () => {
    const { settings } = memorySettings();
    const ids = frozenIds();
    // Each pass hands over the members just loaded, because addMember puts the new one in front of
    // exactly the list it receives. One shared source serves both adds: the second id is the first
    // plus 1.
    for (const [name, phone] of [['Ani ', ' 0812'], [' Budi', '']] as const) {
      expect(await addMember(settings, (await loadKasBook(settings)).members, { name, phone }, ids)).toEqual({ ok: true, value: undefined });
    }
    const { members } = await loadKasBook(settings);
    expect(members.map((m) => [m.name, m.phone])).toEqual([['Budi', ''], ['Ani', '0812']]);
    expect(new Set(members.map((m) => m.id)).size).toBe(2);
    expect(members.every((m) => typeof m.id === 'string' && /^\d+$/.test(m.id))).toBe(true);
  });

  it('a blank name is ignored without a message or a write', async () => {
    const { settings, raw } = memorySettings();
    // The outcome carries no message, unlike a blank fund name, which is refused with a sentence.
    expect(await addMember(settings, [], { name: ' \t', phone: '0812' }, frozenIds())).toEqual({ ok: false });
    expect(raw.has(KAS_MEMBERS_KEY)).toBe(false);
  });

  // Each frozenIds() call makes a new source that remembers nothing and starts from the same
  // microsecond. Only the ids of the loaded members, passed as taken, push Budi's id one past
  // Ani's.
  it('a second session cannot reuse an id already stored', async () => {
    const { settings } = memorySettings();
    await addMember(settings, [], { name: 'Ani', phone: '' }, frozenIds());
    await addMember(settings, (await loadKasBook(settings)).members, { name: 'Budi', phone: '' }, frozenIds());
    const [budi, ani] = (await loadKasBook(settings)).members;
    expect(budi!.id).not.toBe(ani!.id);
  });
});

describe('movements', () => {
  async function withMembers() {
    const fake = memorySettings();
    const ids = frozenIds();
    await addMember(fake.settings, [], { name: 'A', phone: '' }, ids);
    await addMember(fake.settings, (await loadKasBook(fake.settings)).members, { name: 'B', phone: '' }, ids);
    // The list is newest first, so B, added last, comes out first.
    const [b, a] = (await loadKasBook(fake.settings)).members.map((m) => m.id as string);
    return { ...fake, ids, a: a!, b: b! };
  }

  it('the sums of a small fund, stored and loaded back', async () => {
    const { settings, ids, a, b } = await withMembers();
    // Savings are 100000 + 50000 = 150000 and 30000 is lent out. Cash is 150000 - 30000 - 20000 =
    // 100000. The expense is given member a on purpose, to show below that it is stored with null.
    for (const input of [move('deposit', a, '100.000'), move('deposit', a, '50000'), move('loan', b, '30.000'), move('expense', a, '20000', ' snack ')]) {
      expect(await record(settings, ids, input)).toEqual({ ok: true, value: undefined });
    }
    const { txs } = await loadKasBook(settings);
    expect([fundSavings(txs), fundReceivable(txs), fundCash(txs)]).toEqual([150000, 30000, 100000]);
    expect([memberSavings(txs, a), memberDebt(txs, a), memberDebt(txs, b)]).toEqual([150000, 0, 30000]);
    expect(txs[0]?.stored).toEqual({ id: expect.any(String), kind: 'expense', memberId: null, amount: 20000, note: 'snack', createdAt: '2026-03-05T07:09:00.042' });
    expect(new Set(txs.map((t) => t.id)).size).toBe(4);
  });

  // The first four amounts pass the text check but are not above zero, so the later check refuses
  // them. The last two already fail the text check, each with its own message.
  it.each([
    ['0', MSG_AMOUNT_POSITIVE],
    ['', MSG_AMOUNT_POSITIVE],
    ['Rp', MSG_AMOUNT_POSITIVE],
    ['0,00', MSG_AMOUNT_POSITIVE],
    ['abc', 'Nominal tidak valid.'],
    ['-5000', 'Nominal tidak boleh negatif.'],
  ])('refuses the amount %j', async (amount, message) => {
    const { settings, raw, ids, a } = await withMembers();
    expect(await record(settings, ids, move('deposit', a, amount))).toEqual({ ok: false, message });
    // withMembers writes only the member list, so the movement key is still absent if the refusal
    // wrote nothing.
    expect(raw.has(KAS_TX_KEY)).toBe(false);
  });

  // The first amount overflows to infinity, while the second, 1e16, is finite but above the range
  // in which a double holds every whole number.
  it.each(['1e999', '10000000000000000'])('refuses %s as too large to store rather than losing it', async (amount) => {
    const { settings, ids, a } = await withMembers();
    expect(await record(settings, ids, move('deposit', a, amount))).toEqual({ ok: false, message: 'Nominal terlalu besar.' });
  });

  it('keeps decimal amounts as numbers', async () => {
    const { settings, ids } = await withMembers();
    // The dot groups thousands and the comma marks the decimals, so the text reads as 1250.5.
    await record(settings, ids, move('income', null, '1.250,5'));
    expect((await loadKasBook(settings)).txs[0]!.amount).toBe(1250.5);
  });

  it('refuses a repayment from a member without an open loan, even after the loan is paid off', async () => {
    const { settings, ids, a, b } = await withMembers();
    expect(await record(settings, ids, move('repayment', a, '1000'))).toEqual({ ok: false, message: MSG_NO_ACTIVE_LOAN });
    await record(settings, ids, move('loan', b, '1000'));
    // The check looks at the paying member's own debt: b's open loan does not let a repay.
    expect(await record(settings, ids, move('repayment', a, '1000'))).toEqual({ ok: false, message: MSG_NO_ACTIVE_LOAN });
    expect(await record(settings, ids, move('repayment', b, '1000'))).toEqual({ ok: true, value: undefined });
    // After the full repayment b's debt is 1000 - 1000 = 0, and a debt of 0 or less counts as no
    // open loan, so even 1 is refused.
    expect(await record(settings, ids, move('repayment', b, '1'))).toEqual({ ok: false, message: MSG_NO_ACTIVE_LOAN });
  });

  // Only the debt before the repayment is checked, not the size of the payment: 30000 - 50000
  // leaves -20000, and the sums do not clamp it to 0.
  it('accepts a repayment above the debt, leaving it negative', async () => {
    const { settings, ids, b } = await withMembers();
    await record(settings, ids, move('loan', b, '30000'));
    expect(await record(settings, ids, move('repayment', b, '50000'))).toEqual({ ok: true, value: undefined });
    const { txs } = await loadKasBook(settings);
    expect(memberDebt(txs, b)).toBe(-20000);
    expect(fundReceivable(txs)).toBe(-20000);
  });

  it('kinds without a member never store one', async () => {
    const { settings, ids, a } = await withMembers();
    // Member a is passed in, but income needs no member, so addMovement replaces the id with null
    // before storing.
    await record(settings, ids, move('income', a, '10'));
    expect((await loadKasBook(settings)).txs[0]!.memberId).toBeNull();
  });

  it('writes on top of damaged stored movements without failing', async () => {
    const { settings, raw, ids, a } = await withMembers();
    // The 5 is dropped on loading, while the damaged deposit is an object and stays with an amount
    // of 0. With the new deposit that makes two movements and savings of 500.
    raw.set(KAS_TX_KEY, '[5,{"id":"1","kind":"deposit","memberId":"x","amount":"lots"}]');
    await record(settings, ids, move('deposit', a, '500'));
    const { txs } = await loadKasBook(settings);
    expect(txs).toHaveLength(2);
    expect(fundSavings(txs)).toBe(500);
  });
});

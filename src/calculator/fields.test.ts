/*
 * Checks the small builders that forms are made of: each sets its own kind and fills omitted texts
 * with empty strings.
 */
import { describe, expect, it } from 'vitest';
import { dateF, multiF, numF, opt, selF, textF, timeF } from './fields';

describe('field builders', () => {
  it('fill kind, defaults and options', () => {
    expect(numF('a', 'A')).toEqual({ key: 'a', label: 'A', kind: 'number', initial: '', hint: '', options: [] });
    expect(textF('t', 'T', 'x', 'h')).toMatchObject({ kind: 'text', initial: 'x', hint: 'h' });
    // The third argument is the hint here, but the starting value for textF and timeF.
    expect(dateF('d', 'D', 'pilih')).toMatchObject({ kind: 'date', initial: '', hint: 'pilih' });
    expect(timeF('t', 'T', '08:00')).toMatchObject({ kind: 'time', initial: '08:00', hint: '' });
    expect(multiF('m', 'M', '1 2')).toMatchObject({ kind: 'multiline', hint: '' });
    const options = [opt('a', 'Satu'), opt('b', 'Dua')];
    const sel = selF('s', 'S', options, 'b');
    expect(sel).toMatchObject({ kind: 'select', initial: 'b', hint: '', options });
    // The builder copies the list, so the field and its caller do not share one array.
    expect(sel.options).not.toBe(options);
  });
});

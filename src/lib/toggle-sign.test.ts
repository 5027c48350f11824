/*
 * Checks one press of the sign key as a before and after pair of text and selection. The first two
 * rows form a round trip: the caret in "12,5" goes from 2 to 3 as the sign arrives, and back to 2
 * as it leaves.
 */
import { describe, expect, it } from 'vitest';
import { toggleSign } from './toggle-sign';

describe('the ± key', () => {
  it.each([
    ['adds a sign, the caret moving with the digits', { text: '12,5', start: 2, end: 2 }, { text: '-12,5', start: 3, end: 3 }],
    ['takes it away again', { text: '-12,5', start: 3, end: 3 }, { text: '12,5', start: 2, end: 2 }],
    ['turns a plus into a minus', { text: '+7', start: 2, end: 2 }, { text: '-7', start: 2, end: 2 }],
    ['an empty field gets the sign, caret after it', { text: '', start: 0, end: 0 }, { text: '-', start: 1, end: 1 }],
    ['a lone minus goes away', { text: '-', start: 1, end: 1 }, { text: '', start: 0, end: 0 }],
    ['keeps a selection over the digits', { text: '450', start: 0, end: 3 }, { text: '-450', start: 1, end: 4 }],
    ['leading spaces stay in front', { text: '  5', start: 3, end: 3 }, { text: '  -5', start: 4, end: 4 }],
    ['a caret before the sign stays', { text: '-5', start: 0, end: 0 }, { text: '5', start: 0, end: 0 }],
  ])('%s', (_name, before, after) => {
    // Compares text and both selection ends together, so a misplaced caret fails too.
    expect(toggleSign(before)).toEqual(after);
  });
});

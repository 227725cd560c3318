/*
 * Checks the text and the remaining count of `interestLine` around its limit of three, with and
 * without the closing comma, and for a missing list.
 */
import { interestLine } from './personLines';

const interests = (count: number) =>
  Array.from({ length: count }, (_, at) => ({ interestArea: `I${at + 1}` }));

describe('interestLine', () => {
  // From four on, the third interest no longer ends the list, so it gains a comma.
  it.each([
    [0, undefined],
    [1, { text: 'I1', more: 0 }],
    [3, { text: 'I1, I2, I3', more: 0 }],
    [4, { text: 'I1, I2, I3, ', more: 1 }],
    [5, { text: 'I1, I2, I3, ', more: 2 }],
  ])('with %i interests shows %j', (count, line) => {
    expect(interestLine(interests(count))).toEqual(line);
  });

  it.each([
    [1, { text: 'I1, ', more: 0 }],
    [3, { text: 'I1, I2, I3, ', more: 0 }],
    [5, { text: 'I1, I2, I3, ', more: 2 }],
  ])('with a comma after the last, %i interests show %j', (count, line) => {
    expect(interestLine(interests(count), true)).toEqual(line);
  });

  it('takes a missing list as none', () => {
    expect(interestLine(undefined)).toBeUndefined();
  });
});

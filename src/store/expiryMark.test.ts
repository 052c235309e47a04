/*
 * Checks the row mark at set distances from today, first with food as the one marked category and
 * then with "all". Due dates are local midnights, while the clock is read again for each call.
 */
import { expiryMark } from './expiryMark';

/** Local midnight `offset` calendar days from today; `years` moves the year. */
function day(offset: number, years = 0): Date {
  const now = new Date();
  return new Date(now.getFullYear() + years, now.getMonth(), now.getDate() + offset);
}

describe('expiryMark at 14 warning days', () => {
  it.each([
    ['food due today', 1, day(0), 'error'],
    ['food due tomorrow', 1, day(1), 'warning'],
    ['food due in 15 days', 1, day(15), 'warning'],
    ['food due in 16 days', 1, day(16), undefined],
    ['food expired last year', 1, day(0, -1), 'error'],
    ['hygiene expired last year', 3, day(0, -1), undefined],
    ['food without a date', 1, undefined, undefined],
  ] as const)('%s', (_case, typeId, expirationDate, mark) => {
    expect(expiryMark({ typeId, expirationDate }, new Date(), 14)).toBe(mark);
  });

  it.each([
    ['hygiene expired last year', 3, day(0, -1), 'error'],
    ['medicine due in 15 days', 4, day(15), 'warning'],
    ['a document due in 16 days', 5, day(16), undefined],
    ['batteries without a date', 2, undefined, undefined],
  ] as const)('with every category warning: %s', (_case, typeId, expirationDate, mark) => {
    expect(expiryMark({ typeId, expirationDate }, new Date(), 14, 'all')).toBe(mark);
  });

  // Seen from later than midnight, the local midnight three days ahead is two whole days and a
  // fraction away, truncated to 2. Warning day 1 therefore leaves it unmarked and warning day 2
  // marks it.
  it('follows the warning day', () => {
    expect(expiryMark({ typeId: 1, expirationDate: day(3) }, new Date(), 1)).toBeUndefined();
    expect(expiryMark({ typeId: 1, expirationDate: day(3) }, new Date(), 2)).toBe('warning');
  });
});

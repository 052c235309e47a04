/*
 * Checks `backupDue` around its limit of 90 calendar days, from a fixed evening: 2026-10-17 is
 * due, 2026-10-18 is not.
 */
import { backupDue } from './dataKeeping';

describe('a backup is due', () => {
  const today = new Date(2027, 0, 15, 18, 30);
  it.each([
    ['never saved', null, true],
    ['saved today', '2027-01-15', false],
    ['89 days before', '2026-10-18', false],
    ['90 days before', '2026-10-17', true],
    ['a year before', '2026-01-15', true],
    ['an unreadable day', 'soon', true],
  ])('%s', (_, lastBackupOn, due) => {
    expect(backupDue(lastBackupOn, today)).toBe(due);
  });
});

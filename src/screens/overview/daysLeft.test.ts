/*
 * Checks the wording of a day count in both languages, singular and plural, and the calendar count
 * that feeds it.
 */
import { catalogueFor } from '../../ui/i18n';
import { calendarDaysUntil } from '../../store/dates';
import { daysLeftText } from './daysLeft';

describe('days left', () => {
  it.each([
    [-3, 'expired 3 days ago', '3 gün önce geçti'],
    [-1, 'expired 1 day ago', '1 gün önce geçti'],
    [0, 'today', 'bugün'],
    [1, 'in 1 day', '1 gün içinde'],
    [5, 'in 5 days', '5 gün içinde'],
  ])('%i days reads "%s" / "%s"', (days, english, turkish) => {
    expect([daysLeftText(catalogueFor('en'), days), daysLeftText(catalogueFor('tr'), days)]).toEqual([english, turkish]);
  });

  it('counts calendar days, whatever the time of day', () => {
    const lateEvening = new Date(2031, 2, 1, 23, 30);
    // From 23:30 on 1 March, the midnight half an hour later is already 1 day ahead, while 26
    // February at 08:00 is 3 days back.
    expect([new Date(2031, 2, 2), new Date(2031, 2, 1), new Date(2031, 1, 26, 8)].map((date) => calendarDaysUntil(date, lateEvening))).toEqual([1, 0, -3]);
  });
});

import { catalogueFor } from './i18n';
import { shownDate, shownMoment } from './shownDate';

// One way to write a date and a moment on every screen: day.month.year in Turkish, the stored form elsewhere.
it.each([
  ['en', '2031-03-05', '2031-03-05 09:07'],
  ['tr', '05.03.2031', '05.03.2031 09:07'],
])('writes dates and moments in %s with two-digit fields', (language, date, moment) => {
  const t = catalogueFor(language);
  const at = new Date(2031, 2, 5, 9, 7, 30);
  expect([shownDate(t, at), shownMoment(t, at), shownDate(t, undefined)]).toEqual([date, moment, '']);
});

/*
 * Checks the expiry date picker through its field: what saving writes, what is refused, which
 * month the calendar opens on, and how the field and the calendar follow the language. Most dates
 * are counted from today, so the cases keep their meaning whenever they run. A test mounts the
 * field with renderField, presses it to open the picker, and then either types a date or looks at
 * the calendar, which needs layOut first.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { formatDate } from '../../store/dates';
import { catalogueFor } from '../../ui/i18n';
import { LocalizationProvider } from '../../ui/localization';
import { DialogHost } from '../shared/DialogHost';
import { ExpiryDateField } from './ExpiryDateField';

/** Local midnight `days` days from today. */
function day(days: number): Date {
  const now = new Date();
  // The Date constructor carries days past the end of a month: on 30 January, 3 days ahead is 33
  // January, which becomes 2 February, and negative counts go back the same way. Counting calendar
  // days instead of hours keeps the result at midnight when the clocks change.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/** A date as the picker's typing field takes it in English: MM/DD/YYYY. */
const typed = (date: Date) => new Intl.DateTimeFormat('en', { month: '2-digit', day: '2-digit', year: 'numeric' }).format(date);

/** 1 January of the year a date falls in. */
const newYearOf = (date: Date) => new Date(date.getFullYear(), 0, 1);

/** A calendar month's heading, as the calendar names it in English. */
const monthHeading = (date: Date) => `${new Intl.DateTimeFormat('en', { month: 'long' }).format(date)} ${date.getFullYear()}`;

/**
 * Holds the value as a form would, so a date the picker writes comes back as the one shown. The
 * opening time is set by a state initializer, so redraws do not move it.
 */
function Field({ saved }: { saved: string }) {
  const [value, setValue] = useState(saved);
  const [openedAt] = useState(() => new Date());
  return <ExpiryDateField value={value} error={undefined} openedAt={openedAt} onChange={setValue} />;
}

function renderField(saved: string, language: 'en' | 'tr' = 'en') {
  const texts = catalogueFor(language);
  render(
    <SafeAreaProvider>
      <LocalizationProvider texts={texts}>
        <PaperProvider>
          <Field saved={saved} />
          <DialogHost />
        </PaperProvider>
      </LocalizationProvider>
    </SafeAreaProvider>,
  );
  // The field is a button named by its label and the date it shows: "Expiration Date, 2040-05-06".
  const field = () => screen.getByRole('button', { name: new RegExp(`^${texts.expirationDateText}`) });
  // Cuts off the label and the comma and space after it. "Expiration Date" has 15 characters, so
  // the slice starts at 17 and leaves "2040-05-06".
  const value = () => (field().props.accessibilityLabel as string).slice(texts.expirationDateText.length + 2);
  return { field, value };
}

/** Gives every measured view a phone-sized box, as a screen does: the calendar draws its months only then. */
function layOut() {
  // Takes host nodes only; a component that passes onLayout down would match as well, and its view
  // would get the event twice.
  const views = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function');
  for (const view of views) fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
}

/** Switches the picker to typing and types `text` over the date it shows, `selected`. */
async function typeDate(selected: Date, text: string) {
  await act(() => fireEvent.press(screen.getByLabelText('Type in date')));
  // The input is found by the date it shows, so `selected` must be the date the picker opened on,
  // or the lookup throws.
  const input = screen.getByDisplayValue(typed(selected));
  const user = userEvent.setup();
  await user.clear(input);
  await user.type(input, text);
}

const save = () => act(() => fireEvent.press(screen.getByText('Save')));
/**
 * The Save button stands for the open picker, found by its English label.
 */
const pickerIsOpen = () => screen.queryByText('Save') !== null;

describe('the expiry date picker', () => {
  // Each row gives a name, the saved value, the steps and the value expected afterwards. The steps
  // are functions because the table is built before any field is rendered.
  it.each([
    ['keeps a saved date that it is saved on', formatDate(day(40)), async () => save(), formatDate(day(40))],
    ['keeps a saved date that has passed', formatDate(day(-3)), async () => save(), formatDate(day(-3))],
    ['offers today for an empty field', '', async () => save(), formatDate(day(0))],
    [
      'writes a typed date in the range',
      formatDate(day(40)),
      async () => {
        await typeDate(day(40), typed(day(50)));
        await save();
      },
      formatDate(day(50)),
    ],
    [
      'writes a typed date that has passed',
      formatDate(day(40)),
      async () => {
        await typeDate(day(40), typed(day(-400)));
        await save();
      },
      formatDate(day(-400)),
    ],
    [
      'leaves the field as it was on close',
      formatDate(day(40)),
      async () => {
        await typeDate(day(40), typed(day(50)));
        await act(() => fireEvent.press(screen.getByLabelText('Close')));
      },
      formatDate(day(40)),
    ],
  ])('%s', async (_case, saved, steps, expected) => {
    const { field, value } = renderField(saved);
    await act(() => fireEvent.press(field()));
    await steps();
    expect(pickerIsOpen()).toBe(false);
    expect(value()).toBe(expected);
  });

  // Both ends are a 1 January, in the years that lie 7300 days, just under 20 years, either way.
  // Run on 15 June 2030, these fall in June 2010 and June 2050, so the message names 01/01/2010
  // and 01/01/2050.
  const between = `Must be between ${typed(newYearOf(day(-7300)))} - ${typed(newYearOf(day(7300)))}`;
  // The first two dates are 9125 days off, about 25 years, and so outside the range. 30 February
  // is given a year well inside it, so only the day can be the reason for refusing.
  it.each([
    ['a day before the range', typed(day(-365 * 25)), between],
    ['a day after the range', typed(day(365 * 25)), between],
    ['a day no month has', `02/30/${day(0).getFullYear() + 2}`, 'Type a whole date that exists'],
    ['a date typed in part', '01/1', 'Type a whole date that exists'],
  ])('refuses %s, stays open with a message and writes nothing', async (_case, text, message) => {
    const saved = formatDate(day(40));
    const { field, value } = renderField(saved);
    await act(() => fireEvent.press(field()));
    await typeDate(day(40), text);
    await save();
    expect(pickerIsOpen()).toBe(true);
    expect(screen.getByText(message)).toBeTruthy();
    // The field is read after closing, which shows that the refused text is not written on the way
    // out either.
    await act(() => fireEvent.press(screen.getByLabelText('Close')));
    expect(value()).toBe(saved);
  });

  // A hundred days is longer than any three months in a row, so the saved month is never the
  // current one or next to it. Finding no heading for today's month then shows that the calendar
  // did not open on today.
  it.each([
    ['ahead', day(100)],
    ['passed', day(-100)],
  ])('opens on the month of a saved date %s, with it selected', async (_case, saved) => {
    const { field } = renderField(formatDate(saved));
    await act(() => fireEvent.press(field()));
    layOut();
    expect(screen.getByLabelText(monthHeading(saved))).toBeTruthy();
    expect(screen.queryByLabelText(monthHeading(day(0)))).toBeNull();
    expect(screen.getByText(new Intl.DateTimeFormat('en', { day: 'numeric', month: 'short', year: 'numeric' }).format(saved))).toBeTruthy();
  });

  it.each([
    ['en', 'Expiration Date, 2040-05-06'],
    ['tr', 'Son Kullanma Tarihi, 06.05.2040'],
  ] as const)('in %s names itself by its label and the date as that language writes it', (language, name) => {
    renderField('2040-05-06', language);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  // 2 August 2020 was a Sunday.
  it.each([
    ['en', 'Sunday', 2],
    ['tr', 'Monday', 3],
  ] as const)('in %s starts the week on %s', async (language, _weekday, firstDay) => {
    const { field } = renderField('', language);
    await act(() => fireEvent.press(field()));
    layOut();
    const narrow = new Intl.DateTimeFormat(language, { weekday: 'narrow' });
    // Months count from 0, so 7 is August. English starts from Sunday the 2nd and Turkish from
    // Monday the 3rd, and seven days in a row give the expected header.
    const week = Array.from({ length: 7 }, (_, i) => narrow.format(new Date(2020, 7, firstDay + i)));
    // The calendar's header row holds the only one-letter texts.
    const shown = screen.getAllByText(/^\p{L}$/u).map((name) => name.props.children);
    // Compared as a whole list in order, since single letters repeat: the English week reads S M T
    // W T F S, and only the order shows which day comes first.
    expect(shown).toEqual(week);
  });
});

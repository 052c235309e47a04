import { useEffect, useRef, useState } from 'react';
import { en, registerTranslation, tr } from 'react-native-paper-dates';

import { formatDate, startOfDay, tryParseStoredDate } from '../../store/dates';
import { openDialog } from '../../ui/dialogs';
import { useTexts } from '../../ui/localization';
import { FormField } from '../../ui/FormField';
import { shownDate } from '../../ui/shownDate';
import { ExpiryDatePicker } from './ExpiryDatePicker';

registerTranslation('en', en);
registerTranslation('tr', tr);

const PICKER_SPAN_DAYS = 7300;

/** 1 January of the year that `from` moved by `days` falls in. */
function newYearOf(from: Date, days: number): Date {
  const moved = new Date(from);
  moved.setDate(moved.getDate() + days);
  return new Date(moved.getFullYear(), 0, 1);
}

/** The field's date when the picker can offer it, else the day the form opened. */
function initialSelection(value: string, openedAt: Date, first: Date, last: Date): Date {
  const current = tryParseStoredDate(value);
  const day = current === undefined ? undefined : startOfDay(current);
  return day !== undefined && day >= first && day <= last ? day : startOfDay(openedAt);
}

/**
 * A read-only date field, holding the stored date text but showing it as the list's rows do; a tap
 * opens the calendar on the field's date. Past days are offered too, as an expired tin found in an
 * old bag is still worth recording.
 */
export function ExpiryDateField({
  value,
  error,
  openedAt,
  onChange,
}: {
  value: string;
  error: string | undefined;
  openedAt: Date;
  onChange: (text: string) => void;
}) {
  const t = useTexts();
  const [open, setOpen] = useState(false);
  // The picker sits on the dialog stack, above the form: it answers to the form's latest handler,
  // and goes with the field should the form close first.
  const latestChange = useRef(onChange);
  const closePicker = useRef<() => void>(undefined);
  useEffect(() => {
    latestChange.current = onChange;
  });
  useEffect(() => () => closePicker.current?.(), []);

  const openPicker = () => {
    if (closePicker.current) return;
    const first = newYearOf(openedAt, -PICKER_SPAN_DAYS);
    const last = newYearOf(openedAt, PICKER_SPAN_DAYS);
    const selected = initialSelection(value, openedAt, first, last);
    setOpen(true);
    closePicker.current = openDialog((close) => {
      const done = () => {
        close();
        closePicker.current = undefined;
        setOpen(false);
      };
      return (
        <ExpiryDatePicker
          label={t.expirationDateText}
          selected={selected}
          first={first}
          last={last}
          onDismiss={done}
          onConfirm={(date) => {
            done();
            latestChange.current(formatDate(date));
          }}
        />
      );
    });
  };

  return (
    <FormField
      label={t.expirationDateText}
      value={shownDate(t, tryParseStoredDate(value))}
      error={error}
      onPress={openPicker}
      popup={{ kind: 'dialog', open }}
    />
  );
}

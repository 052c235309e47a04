import { useState } from 'react';
import { View } from 'react-native';
import { en, registerTranslation, tr } from 'react-native-paper-dates';

import { formatDate, tryParseStoredDate } from '../../store/dates';
import { tr as turkishTexts } from '../../ui/i18n/tr';
import { useTexts } from '../../ui/localization';
import { FormField } from '../../ui/FormField';
import { shownDate } from '../../ui/shownDate';
import { ExpiryDatePicker } from './ExpiryDatePicker';

registerTranslation('en', en);
registerTranslation('tr', tr);

const PICKER_SPAN_DAYS = 7300;

/** 1 January of the year that `from` plus 7300 days falls in: the last day the picker offers. */
function lastPickableDay(from: Date): Date {
  const later = new Date(from);
  later.setDate(later.getDate() + PICKER_SPAN_DAYS);
  return new Date(later.getFullYear(), 0, 1);
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The field's date when the picker can offer it, else the first day it offers. */
function initialSelection(value: string, first: Date, last: Date): Date {
  const current = tryParseStoredDate(value);
  if (current === undefined) return first;
  const day = startOfDay(current);
  return day >= startOfDay(first) && day <= last ? day : first;
}

/**
 * A read-only date field, holding the stored date text but showing it as the list's rows do; a tap
 * opens the calendar, from the form's opening to the last pickable day.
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
  const last = lastPickableDay(openedAt);

  return (
    <View>
      <FormField
        label={t.expirationDateText}
        value={shownDate(t, tryParseStoredDate(value))}
        error={error}
        onPress={() => setOpen(true)}
        popup={{ kind: 'dialog', open }}
      />
      {open ? (
        <ExpiryDatePicker
          locale={t === turkishTexts ? 'tr' : 'en'}
          label={t.expirationDateText}
          selected={initialSelection(value, openedAt, last)}
          openedAt={openedAt}
          last={last}
          onDismiss={() => setOpen(false)}
          onConfirm={(date) => {
            setOpen(false);
            onChange(formatDate(date));
          }}
        />
      ) : null}
    </View>
  );
}

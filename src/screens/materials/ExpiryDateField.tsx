import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { DatePickerModal, en, registerTranslation, tr } from 'react-native-paper-dates';
import { HelperText, TextInput } from 'react-native-paper';

import { tr as turkishTexts } from '../../app/i18n/tr';
import { useTexts } from '../../app/localization';
import { formatDate } from '../../store/dates';

registerTranslation('en', en);
registerTranslation('tr', tr);

const PICKER_SPAN_DAYS = 7300;

/** 1 January of the year that `from` plus 7300 days falls in: the last day the picker offers. */
function lastPickableDay(from: Date): Date {
  const later = new Date(from);
  later.setDate(later.getDate() + PICKER_SPAN_DAYS);
  return new Date(later.getFullYear(), 0, 1);
}

/** A read-only date field; a tap opens the calendar, from the form's opening to the last pickable day. */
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
      <Pressable accessibilityRole="button" accessibilityLabel={t.expirationDateText} aria-valuetext={value} onPress={() => setOpen(true)}>
        <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
          <TextInput mode="outlined" label={t.expirationDateText} value={value} editable={false} error={error !== undefined} />
        </View>
      </Pressable>
      <HelperText type="error" visible={error !== undefined}>
        {error}
      </HelperText>
      <DatePickerModal
        locale={t === turkishTexts ? 'tr' : 'en'}
        mode="single"
        visible={open}
        date={openedAt}
        validRange={{ startDate: openedAt, endDate: last }}
        startYear={openedAt.getFullYear()}
        endYear={last.getFullYear()}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date }) => {
          setOpen(false);
          if (date) onChange(formatDate(date));
        }}
      />
    </View>
  );
}

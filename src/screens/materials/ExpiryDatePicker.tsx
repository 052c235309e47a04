import { useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Button, Divider, HelperText, IconButton, Text, useTheme } from 'react-native-paper';
import { Calendar, DatePickerInput, getTranslation } from 'react-native-paper-dates';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../ui/localization';
import { ModalLayer } from '../../ui/ModalLayer';
import { spacing } from '../../ui/theme';

/** The typed entry: its date taken into the selection, text that is not a whole date yet, or text refused. */
type TypedEntry = { kind: 'taken' } | { kind: 'unfinished' } | { kind: 'refused'; message: string };

/**
 * The calendar, with a typed entry as the other way in. Built from the library's calendar and
 * input rather than its modal, because that modal saves whatever it last held when a typed date
 * was refused, and cannot tell the two apart.
 */
export function ExpiryDatePicker({
  label,
  selected,
  first,
  last,
  onDismiss,
  onConfirm,
}: {
  label: string;
  /** The day selected when the picker opens, whose month the calendar opens on; it must lie in the range. */
  selected: Date;
  /** The first and last days that can be chosen. */
  first: Date;
  last: Date;
  onDismiss: () => void;
  onConfirm: (date: Date) => void;
}) {
  const t = useTexts();
  const locale = t.languageCode;
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // A phone gets the whole screen; a wider window a card in its middle.
  const card = useWindowDimensions().width > 650;
  const [date, setDate] = useState(selected);
  const [typing, setTyping] = useState(false);
  const [typed, setTyped] = useState<TypedEntry>({ kind: 'taken' });
  const [showUnfinished, setShowUnfinished] = useState(false);
  const lastTypedText = useRef('');
  const validRange = useMemo(() => ({ startDate: first, endDate: last }), [first, last]);
  const inputFormatter = useMemo(() => new Intl.DateTimeFormat(locale, { month: '2-digit', day: '2-digit', year: 'numeric' }), [locale]);
  const headerFormatter = useMemo(() => new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short', year: 'numeric' }), [locale]);

  const toggleTyping = () => {
    setTyping(!typing);
    setTyped({ kind: 'taken' });
    setShowUnfinished(false);
  };

  const save = () => {
    if (typing && typed.kind !== 'taken') {
      setShowUnfinished(true);
      return;
    }
    onConfirm(date);
  };

  const problem =
    typed.kind === 'refused' ? typed.message : typed.kind === 'unfinished' && showUnfinished ? t.typedDateInvalidText : undefined;

  return (
    <ModalLayer label={label} placement="window" animation="slide" onRequestClose={onDismiss} onBackdropPress={onDismiss}>
      <View style={[styles.sheet, card ? styles.card : { paddingTop: insets.top }, { backgroundColor: colors.elevation.level3 }]}>
        <Appbar style={styles.appbar}>
          <Appbar.Action icon="close" accessibilityLabel={getTranslation(locale, 'close')} onPress={onDismiss} style={styles.target} />
          <Button mode="text" onPress={save} contentStyle={styles.textTarget}>
            {getTranslation(locale, 'save')}
          </Button>
        </Appbar>
        <View style={styles.header}>
          <View style={styles.grow}>
            <Text variant="labelMedium" style={{ color: colors.onSurfaceVariant }}>
              {getTranslation(locale, 'selectSingle')}
            </Text>
            <Text style={styles.chosen}>{headerFormatter.format(date)}</Text>
          </View>
          <IconButton
            icon={typing ? 'calendar-blank' : 'pencil-outline'}
            accessibilityLabel={getTranslation(locale, typing ? 'pickDateFromCalendar' : 'typeInDate')}
            onPress={toggleTyping}
            style={styles.target}
          />
        </View>
        <Divider />
        {typing ? (
          <View style={styles.typing}>
            <DatePickerInput
              mode="outlined"
              inputMode="start"
              withModal={false}
              autoFocus
              locale={locale}
              label={label}
              value={date}
              validRange={validRange}
              // One message at a time, ours: the input's own would stay on after its text changed.
              hideValidationErrors
              hasError={problem !== undefined}
              style={{ backgroundColor: colors.elevation.level3 }}
              // The raw text comes before the input's own check of it, at every change.
              onChangeText={(text) => {
                lastTypedText.current = text ?? '';
                setTyped({ kind: 'unfinished' });
                setShowUnfinished(false);
              }}
              onValidationError={(error) => {
                if (error !== null) setTyped({ kind: 'refused', message: error });
              }}
              onChange={(value) => {
                // The input rolls a day past the month's end over into the next month: refuse that.
                if (!value || inputFormatter.format(value) !== lastTypedText.current) {
                  setTyped({ kind: 'refused', message: t.typedDateInvalidText });
                  return;
                }
                setDate(value);
                setTyped({ kind: 'taken' });
              }}
            />
            <HelperText type="error" visible={problem !== undefined}>
              {problem}
            </HelperText>
          </View>
        ) : (
          <Calendar
            locale={locale}
            mode="single"
            date={date}
            // In single mode the calendar opens on the month of startDate; only `date` is selected.
            startDate={selected}
            dateMode="start"
            validRange={validRange}
            startYear={first.getFullYear()}
            endYear={last.getFullYear()}
            startWeekOnMonday={locale === 'tr'}
            onChange={({ date: picked }) => {
              if (picked) setDate(picked);
            }}
          />
        )}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, width: '100%' },
  card: { maxWidth: 400, maxHeight: 600, borderRadius: 28, overflow: 'hidden' },
  appbar: { backgroundColor: 'transparent', elevation: 0, justifyContent: 'space-between' },
  header: { flexDirection: 'row', alignItems: 'center', height: 75, paddingLeft: spacing.l, paddingRight: spacing.sm },
  grow: { flex: 1 },
  chosen: { fontSize: 25, marginTop: 5 },
  typing: { padding: spacing.sm },
  // What a finger needs; the toolkit's icon and text buttons are 40 high.
  target: { width: 48, height: 48 },
  textTarget: { minHeight: 48 },
});

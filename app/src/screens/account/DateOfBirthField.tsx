/*
 * Lets the listener pick an optional date of birth. The picked day belongs to the parent: it comes
 * in as dob and goes back through onPick, while the only state kept here is whether the picker is
 * open. Pressing the field opens the picker; picking and cancelling both close it, but only
 * picking reports a date.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../components/colours';
import { DatePicker } from '../../platform/datePicker';
import { calendarDateOf } from '../../platform/datePicker/calendarDates';
import type { CalendarDate } from '../../platform/datePicker/types';
import { formatDateOfBirth } from './formatDateOfBirth';

/**
 * An empty string stands for no date yet: the picker gets null for it and the field shows the
 * DD/MM/YYYY hint.
 */
type Props = { dob: CalendarDate | ''; onPick: (date: CalendarDate) => void };

/** The optional date of birth: a field that shows the picked day and opens the date picker. */
export function DateOfBirthField({ dob, onPick }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.block}>
      <Text style={styles.label}>Date of birth (optional)</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Date of birth"
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <Text style={dob === '' ? styles.placeholder : styles.value}>
          {dob === '' ? 'DD/MM/YYYY' : formatDateOfBirth(dob)}
        </Text>
      </Pressable>
      <DatePicker
        visible={open}
        value={dob === '' ? null : dob}
        // Today, as the listener's own calendar has it when the picker opens.
        maximumDate={calendarDateOf(new Date())}
        confirmLabel="Done"
        cancelLabel="Specify your Date of Birth"
        accessibilityLabel="Date of birth"
        onPick={(date) => {
          // The picker's visibility follows open alone, so it has to be closed here as well as on
          // cancel.
          setOpen(false);
          onPick(date);
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 22 },
  label: { color: colours.mutedText, fontSize: 12 },
  field: { borderBottomWidth: 1, borderBottomColor: colours.mutedText, paddingVertical: 10 },
  placeholder: { color: colours.mutedText, fontSize: 16 },
  value: { color: colours.white, fontSize: 16 },
});

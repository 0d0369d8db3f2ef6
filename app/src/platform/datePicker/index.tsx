/*
 * Shows the native date picker while `visible` is true and reports the outcome through `onPick` or
 * `onCancel`. Days travel as "YYYY-MM-DD" text and become local noon for the native control, then
 * text again on the way back. Visibility belongs to the parent: the iOS sheet stays up until the
 * parent clears `visible` in response to a callback.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { calendarDateOf, localNoonOf } from './calendarDates';
import type { DatePickerComponent, DatePickerProps } from './types';

// Android's picker is a system dialog opened by a call; iOS's is a view, shown here in a sheet
// with the two buttons the dialog has on Android.

function AndroidDatePicker(props: DatePickerProps) {
  // The dialog's callback is created once at opening; reading props through this ref lets it call
  // the handlers of the latest render, not those from the moment it opened.
  const latest = useRef(props);
  latest.current = props;
  // Depends on `visible` alone, so a render with new callbacks or a new value does not open the
  // dialog again.
  useEffect(() => {
    if (!props.visible) return;
    const { value, maximumDate, confirmLabel, cancelLabel } = latest.current;
    DateTimePickerAndroid.open({
      mode: 'date',
      value: localNoonOf(value ?? maximumDate),
      maximumDate: localNoonOf(maximumDate),
      positiveButton: { label: confirmLabel },
      negativeButton: { label: cancelLabel },
      onChange: (event, date) => {
        // Any event other than a set with a date, such as a dismissal, counts as a cancel.
        if (event.type === 'set' && date) latest.current.onPick(calendarDateOf(date));
        else latest.current.onCancel();
      },
    });
  }, [props.visible]);
  return null;
}

function IosDatePicker(props: DatePickerProps) {
  // The day on the spinner is a draft; the parent hears of it only when confirm is pressed.
  const [shown, setShown] = useState(() => props.value ?? props.maximumDate);
  useEffect(() => {
    // Drops a draft left by a cancel: with value 2024-05-10, spinning to the 12th, cancelling and
    // reopening shows the 10th again.
    if (props.visible) setShown(props.value ?? props.maximumDate);
  }, [props.visible, props.value, props.maximumDate]);
  if (!props.visible) return null;
  return (
    <Modal transparent animationType="slide" visible onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            mode="date"
            display="spinner"
            value={localNoonOf(shown)}
            maximumDate={localNoonOf(props.maximumDate)}
            onChange={(_event, date) => {
              if (date) setShown(calendarDateOf(date));
            }}
            accessibilityLabel={props.accessibilityLabel}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={props.cancelLabel}
              onPress={props.onCancel}
            >
              <Text style={styles.cancel}>{props.cancelLabel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={props.confirmLabel}
              onPress={() => props.onPick(shown)}
            >
              <Text style={styles.confirm}>{props.confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Chosen once when the module loads, so the component type stays the same between renders and its
 * state is kept. Every platform but Android gets the sheet.
 */
export const DatePicker = (
  Platform.OS === 'android' ? AndroidDatePicker : IosDatePicker
) satisfies DatePickerComponent;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24 },
  cancel: { color: '#575757', fontSize: 15 },
  confirm: { color: '#FF7241', fontSize: 16, fontWeight: '700' },
});

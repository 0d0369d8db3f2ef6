/*
 * Draws a dialog around an HTML date input and hands the typed day to `onPick` on confirm. The
 * text is held as a local draft, checked on each render to decide whether confirm is enabled, and
 * reset from the props on opening. The parent controls `visible` and must clear it for the dialog
 * to go.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerComponent, DatePickerProps } from './types';

/** The browser's own date field in a small dialog, with the same two buttons as on the phone. */
function WebDatePicker(props: DatePickerProps) {
  // The empty string means no day, which is also what a date input reports while its entry is
  // incomplete.
  const [typed, setTyped] = useState(props.value ?? '');
  useEffect(() => {
    // Discards what was typed before a cancel, so reopening starts from the parent's value.
    if (props.visible) setTyped(props.value ?? '');
  }, [props.visible, props.value]);
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!props.visible) return null;
  // The field's own limit only guides the browser's calendar: a typed day is checked again here.
  const acceptable = /^\d{4}-\d{2}-\d{2}$/.test(typed) && typed <= props.maximumDate;
  // Year-first text of fixed width sorts by date, so plain comparison works: with a maximum of
  // 2024-05-10, "2024-05-09" enables confirm, while "2024-05-11" and "" leave it disabled.
  return (
    <View style={styles.backdrop}>
      <View style={styles.dialog} aria-modal role="dialog" aria-label={props.accessibilityLabel}>
        <input
          type="date"
          aria-label={props.accessibilityLabel}
          value={typed}
          max={props.maximumDate}
          onChange={(event) => setTyped(event.currentTarget.value)}
          style={inputStyle}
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
            aria-disabled={!acceptable}
            disabled={!acceptable}
            onPress={() => props.onPick(typed)}
          >
            <Text style={[styles.confirm, acceptable ? null : styles.inactive]}>
              {props.confirmLabel}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * A plain object because the input is a DOM element that takes CSS styles directly; `as const`
 * keeps 'border-box' a literal type.
 */
const inputStyle = { fontSize: 18, padding: 8, width: '100%', boxSizing: 'border-box' } as const;

export const DatePicker = WebDatePicker satisfies DatePickerComponent;

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, width: 320 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  cancel: { color: '#575757', fontSize: 14 },
  confirm: { color: '#FF7241', fontSize: 16, fontWeight: '700' },
  inactive: { opacity: 0.4 },
});

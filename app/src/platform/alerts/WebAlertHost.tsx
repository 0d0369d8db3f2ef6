/*
 * Turns the shared alert queue into dialogs, one at a time. The host subscribes to the queue and
 * renders its first entry; a button, the backdrop or Escape removes that entry by key, and the
 * resulting queue change brings up the next alert or nothing. While it is mounted, the dialog
 * takes over Tab and Escape for the whole window and afterwards hands the focus back to where it
 * was.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { ViewStyle } from 'react-native';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PendingAlert } from './alertQueue';
import { alertQueue } from './alertQueue';
import type { AlertButton } from './types';

/** Shows the first waiting alert as a modal dialog over the whole page. */
export function WebAlertHost() {
  // React compares snapshots by identity, so `snapshot` has to return the same array until the
  // queue changes; a new array on each call would re-render without end.
  const pending = useSyncExternalStore(
    alertQueue.subscribe,
    alertQueue.snapshot,
    alertQueue.snapshot,
  );
  // The alert's key is also the modal's key, so the next alert mounts a new dialog with its own
  // focus handling instead of reusing this one.
  const current = pending[0];
  if (!current) return null;
  // A layer of its own above the page: an open sheet is a modal too, and would otherwise lie over
  // the dialog and hold the focus inside itself. The newest modal is the one on top.
  return (
    <Modal
      key={current.key}
      transparent
      visible
      animationType="none"
      aria-label={current.title}
      onRequestClose={() => {
        if (current.cancelable) alertQueue.remove(current.key);
      }}
    >
      <AlertDialog alert={current} />
    </Modal>
  );
}

function AlertDialog({ alert }: { alert: PendingAlert }) {
  // One slot per button, by index. React sets a slot to null when its button unmounts, which is
  // why `buttons()` filters before use.
  const buttonNodes = useRef<(HTMLElement | null)[]>([]);
  const titleId = `alert-title-${alert.key}`;
  const messageId = `alert-message-${alert.key}`;

  useEffect(() => {
    const close = () => alertQueue.remove(alert.key);
    // Has to be read before the focus moves to a button below, or the dialog would remember its
    // own button.
    const previouslyFocused =
      document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const buttons = () => buttonNodes.current.filter((node): node is HTMLElement => !!node);
    // The last button gets the focus: for "Cancel" and "Delete" that is "Delete".
    buttons().at(-1)?.focus();

    // Captured before anything else on the page: while the dialog is up, Escape and Tab are
    // its own (Escape must not also reach the back-button handlers of the screen beneath).
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        event.preventDefault();
        // The key is swallowed above even when the alert is not cancelable; only the closing
        // depends on the flag.
        if (alert.cancelable) close();
      } else if (event.key === 'Tab') {
        const nodes = buttons();
        if (nodes.length === 0) return;
        event.preventDefault();
        // With two buttons and the focus on the last, Tab gives (1 + 1 + 2) % 2 = 0, the first;
        // Shift+Tab from there gives (0 - 1 + 2) % 2 = 1. Adding the length keeps the index from
        // going negative. If the focus is on none of the buttons, `at` is -1 and Tab goes to the
        // first.
        const at = nodes.findIndex((node) => node === document.activeElement);
        const step = event.shiftKey ? -1 : 1;
        nodes[(at + step + nodes.length) % nodes.length].focus();
      }
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => {
      window.removeEventListener('keydown', onKeyDown, true);
      // The element may have left the page while the dialog was up, so it is focused only if still
      // attached.
      if (previouslyFocused?.isConnected) previouslyFocused.focus();
    };
  }, [alert]);

  const press = (button: AlertButton) => {
    // Removed before the handler runs, so a handler that looks at the queue or raises another
    // alert no longer finds this one there.
    alertQueue.remove(alert.key);
    button.onPress?.();
  };

  return (
    <View style={styles.overlay}>
      {alert.cancelable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          focusable={false}
          style={StyleSheet.absoluteFill}
          onPress={() => alertQueue.remove(alert.key)}
        />
      ) : null}
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        {...{ 'aria-describedby': alert.message ? messageId : undefined }}
        style={styles.dialog}
      >
        <Text id={titleId} style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text id={messageId} style={styles.message}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={(node) => {
                buttonNodes.current[index] = node as unknown as HTMLElement | null;
              }}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => press(button)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.danger]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    // react-native-web understands a fixed position: the dialog stays put when the page scrolls.
    ...({ position: 'fixed' } as unknown as ViewStyle),
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: {
    minWidth: 270,
    maxWidth: 400,
    marginHorizontal: 24,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 12,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#111111', marginBottom: 8 },
  message: { fontSize: 14, color: '#333333', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 6 },
  buttonPressed: { backgroundColor: '#eeeeee' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1b1035' },
  danger: { color: '#c0392b' },
});

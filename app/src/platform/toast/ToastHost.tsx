/*
 * Draws the queue's current toast over the app and takes it away when its time is up. `ToastHost`
 * subscribes to the queue and mounts a `ToastMessage` for each toast; that message fades in, then
 * asks the queue to hide it, which renders the host empty again.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import type { ShownToast } from './toastQueue';
import { toastQueue } from './toastQueue';
import type { ToastDuration } from './types';

export const TOAST_DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

const FADE_MS = 200;

export function ToastHost() {
  const toast = useSyncExternalStore(
    toastQueue.subscribe,
    toastQueue.snapshot,
    toastQueue.snapshot,
  );
  // The key gives each toast a fresh mount, so a repeated message also fades in again and gets its
  // full time.
  return toast ? <ToastMessage key={toast.key} toast={toast} /> : null;
}

function ToastMessage({ toast }: { toast: ShownToast }) {
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    // Passes its own key, so the queue ignores the call if another toast is current by then.
    const timer = setTimeout(() => toastQueue.hide(toast.key), TOAST_DURATION_MS[toast.duration]);
    // Stops the timer when the toast is replaced or the host unmounts.
    return () => clearTimeout(timer);
  }, [opacity, toast]);

  return (
    <Animated.View
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      role="status"
      style={[styles.toast, { opacity }]}
    >
      <Text style={styles.text}>{toast.message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    bottom: 96,
    alignSelf: 'center',
    maxWidth: '85%',
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 20,
    backgroundColor: 'rgba(20, 20, 20, 0.9)',
    zIndex: 9999,
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});

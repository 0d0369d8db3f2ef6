import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { initCrashReporter } from '../analytics/initCrashReporter';
import { AlertHost } from '../platform/alerts';
import { ToastHost } from '../platform/toast';
import { store } from '../store/store';
import { AppShell } from './AppShell';

/** The root component: the UI kit's root container with its toasts, the store, the app shell. */
export default function App() {
  // The root has no state of its own and renders once per start.
  initCrashReporter();
  return (
    <View style={styles.root}>
      <Provider store={store}>
        <AppShell />
      </Provider>
      <ToastHost />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
});

/*
 * Fills the space of a sheet that needs an account with a heading chosen by key, a line of text
 * and two ways into the sign-up sheet. Both buttons open the same sheet through switchPanel and
 * differ only in the form they pass along. The cross and the device's back button both end in the
 * close callback. The component keeps no state, so the parent decides when it appears and goes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackButton } from '../../api/useBackButton';
import { colours } from '../../components/colours';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { accessDeniedConstants } from '../../constants';
import type { SwitchPanel } from '../landing/landingTypes';
import { SHEET_KEYS } from '../landing/sheetKeys';
import { PROMPT_KEYS, type ShownSheetKey } from '../landing/sheetKeys';
import { AccountButton } from './AccountButton';
import { SIGN_UP_IN_TYPES } from './signUpInTypes';

export type AccessDeniedPromptProps = {
  /** The key of the sheet or action that needed an account. */
  showingDetailsOf: ShownSheetKey;
  /**
   * Called with the sheet's key first and the form to open it in second.
   */
  switchPanel: SwitchPanel;
  close: () => void;
  /**
   * True moves the cross down, from 16 to 44 points below the top edge.
   */
  notch: boolean;
};

/**
 * The own-property check keeps inherited names out: a plain lookup of "toString" would give a
 * function instead of a text. A key without an entry gives an empty heading, not an error.
 */
function headingOf(key: string): string {
  return Object.hasOwn(accessDeniedConstants, key)
    ? accessDeniedConstants[key as keyof typeof accessDeniedConstants]
    : '';
}

/** Stands in for what a guest asked for, and leads into signing up or in. */
export function AccessDeniedPrompt({
  showingDetailsOf,
  switchPanel,
  close,
  notch,
}: AccessDeniedPromptProps) {
  useBackButton(() => {
    close();
    // True is React Native's sign that a back press has been handled.
    return true;
  });

  return (
    <LinearGradient colors={['#2a1a4f', colours.night, '#000000']} style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        hitSlop={12}
        style={[styles.close, notch ? styles.closeNotched : null]}
      >
        <CloseIcon />
      </Pressable>
      <View style={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          {headingOf(showingDetailsOf)}
        </Text>
        <Text style={styles.line}>
          {showingDetailsOf === PROMPT_KEYS.PLAYLIST_TAP
            ? 'Sign up or sign in to access artiste and raga info and, save and play your favourite music'
            : 'Artiste, Raga and Song Information • Save Favourites'}
        </Text>
        <AccountButton
          label="SIGN UP"
          onPress={() => switchPanel(SHEET_KEYS.SIGN_UP_IN, SIGN_UP_IN_TYPES.signUp)}
        />
        <View style={styles.signInRow}>
          <Text style={styles.question}>Already have an account?</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sign in"
            onPress={() => switchPanel(SHEET_KEYS.SIGN_UP_IN, SIGN_UP_IN_TYPES.signIn)}
          >
            <Text style={styles.link}> Sign in</Text>
          </Pressable>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * closeNotched must come after close in the style array, as the later top wins. The cross is drawn
 * before the content, which fills the screen, so its zIndex keeps it on top and pressable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  close: { position: 'absolute', top: 16, right: 16, padding: 8, zIndex: 2 },
  closeNotched: { top: 44 },
  content: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', padding: 32 },
  heading: { color: colours.white, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  line: {
    color: colours.mutedText,
    fontSize: 14,
    textAlign: 'center',
    marginVertical: 20,
    lineHeight: 20,
  },
  signInRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  question: { color: colours.mutedText, fontSize: 14 },
  link: { color: colours.white, fontSize: 14, textDecorationLine: 'underline', fontWeight: '600' },
});

/*
 * Shows a modal card with one button per share language and hands the chosen text to the
 * platform's share function. The outcome decides what follows: a copy shows a toast and closes the
 * card, a share that names no app closes it, and other outcomes leave it open for another choice.
 * An error becomes an alert and also leaves the card open. The card is mounted only while the
 * sheet is visible, so its back handler and font loading begin with each opening.
 */
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackButton } from '../../api/useBackButton';
import { colours } from '../../components/colours';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { hitSlop, type ShareLanguage, shareLanguages } from '../../constants';
import { alerts } from '../../platform/alerts';
import { crashReporter } from '../../platform/crashReporter';
import { scriptFonts } from '../../platform/scriptFonts';
import { share } from '../../platform/share';
import type { ShareOutcome } from '../../platform/share/types';
import { showToast } from '../../platform/toast';

export const SHARE_SHEET_TITLE = 'SHARE ORVEK';
export const COPIED_TOAST = 'Copied to clipboard';

type Props = { visible: boolean; onClose: () => void };

/**
 * A thrown value need not be an Error; a plain string such as 'busy' is shown as it is.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Whether the share sheet has done its work: shared with no app named, or copied instead. */
const finished = (outcome: ShareOutcome) =>
  (outcome.kind === 'shared' && !outcome.activityType) || outcome.kind === 'copied';

function ShareCard({ onClose, languages }: { onClose: () => void; languages: ShareLanguage[] }) {
  // The true return follows React Native's convention for back handlers: the press is handled and
  // goes no further.
  useBackButton(() => {
    onClose();
    return true;
  });
  // The names of the languages are written in their own scripts; their fonts come with the card.
  useEffect(() => {
    // A failed load is reported and otherwise ignored: the names are still listed, without a font
    // family of their own while scriptFonts.family is unset. The empty dependency list starts one
    // load per mounting.
    scriptFonts
      .load()
      .catch((error: unknown) =>
        crashReporter.captureException(error, { during: 'loading the share sheet fonts' }),
      );
  }, []);

  const shareIn = async (language: ShareLanguage) => {
    try {
      // The await sits inside the try so that a rejected share reaches the catch; the button
      // discards this function's promise, so nothing outside would handle the error.
      const outcome = await share.shareMessage(language.content);
      if (outcome.kind === 'copied') showToast(COPIED_TOAST);
      // For example, a 'shared' outcome with an activityType set keeps the card open, while one
      // without it closes the card.
      if (finished(outcome)) onClose();
    } catch (error: unknown) {
      alerts.alert(messageOf(error));
    }
  };

  return (
    <View style={styles.backdrop}>
      <View style={styles.card} accessibilityViewIsModal>
        <View style={styles.top}>
          <Text style={styles.title} accessibilityRole="header">
            {SHARE_SHEET_TITLE}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            hitSlop={hitSlop.md}
          >
            <CloseIcon size={16} />
          </Pressable>
        </View>
        {languages.map((language) => (
          <Pressable
            key={language.name}
            accessibilityRole="button"
            accessibilityLabel={language.name}
            onPress={() => void shareIn(language)}
            style={styles.language}
          >
            <Text
              style={[
                styles.languageName,
                scriptFonts.family ? { fontFamily: scriptFonts.family } : null,
              ]}
            >
              {language.name}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The small card that offers the share texts, one per language. */
export function ShareSheet({ visible, onClose }: Props) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Share Orvek"
    >
      {visible ? <ShareCard onClose={onClose} languages={shareLanguages} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  card: {
    width: 280,
    borderRadius: 14,
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: '#1E1E1E',
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  title: { color: colours.mutedText, fontSize: 12, fontWeight: '700', letterSpacing: 2 },
  language: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.15)',
  },
  languageName: { color: colours.white, fontSize: 17 },
});

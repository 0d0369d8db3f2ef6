/*
 * Lays out a details page from a header and a body that the caller passes in. Whether
 * user.confirmedAt is set decides two things together: a set value enables scrolling, an unset one
 * renders the verification gate. Scroll events go to useDetailsMoreBelow, whose moreBelow flag
 * shows or hides the fade. The cross and the device's back button both end in close, so the caller
 * decides what closing means. DetailsField is a stateless pair of texts that callers can place in
 * the body.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { UserData } from '../../api/types';
import { useBackButton } from '../../api/useBackButton';
import { colours } from '../../components/colours';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { config } from '../../config';
import { links } from '../../platform/links';
import { EmailVerificationGate } from '../account/EmailVerificationGate';
import { useDetailsMoreBelow } from './useDetailsMoreBelow';

type Props = {
  close: () => void;
  user: UserData;
  /**
   * When true, the header and the cross both move down by 28 points.
   */
  notch: boolean;
  header: ReactNode;
  /** The body; "Report issue" follows it. None for an empty sheet. */
  children?: ReactNode;
};

/**
 * The frame of the raga, composition and musician sheets: the close cross, the header, a body
 * that scrolls only for a verified listener, the fade while more lies below and, for a listener
 * who has not verified the address yet, the verification gate over the foot.
 */
export function DetailsSheet({ close, user, notch, header, children }: Props) {
  // Any falsy value, such as null or a missing date, counts as unverified.
  const verified = Boolean(user.confirmedAt);
  const { moreBelow, onScroll } = useDetailsMoreBelow();
  useBackButton(() => {
    // Returning true after closing marks the press as handled, so it does not go on to a further
    // back action.
    close();
    return true;
  });

  // Later siblings paint over earlier ones, so the gate covers the fade and the cross comes last,
  // with its own zIndex, to stay within reach above the gate. Only an undefined body drops the
  // report link; a null one would still get it. The fade ignores touches, so drags that start on
  // it reach the scroll view.
  return (
    <View style={styles.sheet}>
      <ScrollView
        scrollEnabled={verified}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        accessibilityLabel="Details"
      >
        <View style={notch ? styles.notched : null}>{header}</View>
        {children !== undefined ? (
          <View style={styles.body}>
            {children}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Report issue"
              onPress={() => void links.openURL(`mailto:${config.supportEmail}`)}
              style={styles.report}
            >
              <Text style={styles.reportText}>Report issue</Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      {moreBelow ? (
        <LinearGradient
          testID="details-fade"
          colors={['rgba(220,220,220,0.5)', 'rgba(128,128,128,0.5)']}
          style={styles.fade}
          pointerEvents="none"
        />
      ) : null}
      {verified ? null : <EmailVerificationGate user={user} />}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        hitSlop={12}
        style={[styles.close, notch ? styles.closeNotched : null]}
      >
        <CloseIcon />
      </Pressable>
    </View>
  );
}

/** A small label over its value, the body's building block. */
export function DetailsField({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The two notch offsets belong together: closeNotched is the normal top of 16 plus the 28 of
 * notched, which gives 44. Change one and the cross no longer lines up with the header as before.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colours.white },
  content: { flexGrow: 1, paddingBottom: 40 },
  notched: { paddingTop: 28 },
  body: { paddingHorizontal: 24, paddingTop: 20 },
  field: { marginBottom: 18, flex: 1 },
  label: {
    color: colours.grey,
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 1.5,
    textTransform: 'uppercase',
  },
  value: { color: colours.night, fontSize: 16, marginTop: 4, lineHeight: 22 },
  report: { alignSelf: 'flex-start', paddingVertical: 12, marginTop: 8 },
  reportText: { color: colours.grey, textDecorationLine: 'underline', fontSize: 14 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 48 },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
    zIndex: 5,
  },
  closeNotched: { top: 44 },
});

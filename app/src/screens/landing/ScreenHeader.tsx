/*
 * Draws the top strip in two forms that share one layout. On a screen it shows the mark, the title
 * and a menu button; with fromMenu it shows the full logo and a close button. The menu button is
 * given a function that renders this same component with fromMenu set, and since that form has no
 * menu button the nesting ends after one level. The sign-in area is the same in both: the first
 * name decides which sheet key goes to switchPanel.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { captureEvents } from '../../analytics/captureEvents';
import type { Stream, UserData } from '../../api/types';
import { colours } from '../../components/colours';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { sharedStyles } from '../../components/sharedStyles';
import { hitSlop, PRAHAR_SIGN_IN_TAP } from '../../constants';
import { Logo } from '../../images/Logo';
import { LogoMark } from '../../images/LogoMark';
import { HeaderMenuButton } from './HeaderMenuButton';
import { HeaderShareButton } from './HeaderShareButton';
import type { SwitchPanel } from './landingTypes';
import { SHEET_KEYS } from './sheetKeys';

export type ScreenHeaderProps = {
  trackDetails: Stream | undefined;
  userData: UserData | undefined;
  switchPanel: SwitchPanel;
  notch: boolean;
  title?: string;
  /** Drawn inside the side menu: the orange logo and a close button. */
  fromMenu?: boolean;
  /**
   * Called with false by the close button, so a setter for the menu's open state fits here.
   * Without it the button does nothing.
   */
  closeMenu?: (open: boolean) => void;
};

/** The strip across the top of the main screens: logo and title, sign-in or first name. */
export function ScreenHeader({
  trackDetails,
  userData,
  switchPanel,
  notch,
  title = 'Prahar',
  fromMenu = false,
  closeMenu,
}: ScreenHeaderProps) {
  // Tested for truthiness below, so missing user data, a missing name and an empty name all lead
  // to the sign-in button rather than an empty pill.
  const firstName = userData?.firstName;

  // Records the tap before the sheet is asked for. The first-name button calls switchPanel
  // directly, so opening the profile records no event here.
  const signIn = () => {
    captureEvents(PRAHAR_SIGN_IN_TAP);
    switchPanel(SHEET_KEYS.SIGN_UP_IN);
  };

  // Later entries win in a style array: with a notch the top padding becomes 48 instead of 16,
  // while the side and bottom padding stay as they were.
  return (
    <View style={[sharedStyles.spaceBetweenRow, styles.header, notch ? styles.notched : null]}>
      {fromMenu ? (
        <Logo />
      ) : (
        <View style={sharedStyles.row}>
          <LogoMark size={22} colour={colours.mutedText} />
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        </View>
      )}
      <View style={sharedStyles.row}>
        <HeaderShareButton />
        {firstName ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Profile, ${firstName}`}
            onPress={() => switchPanel(SHEET_KEYS.USER_PROFILE)}
            hitSlop={hitSlop.sm}
            style={styles.namePill}
          >
            <Text style={styles.name} numberOfLines={1}>
              {firstName}
            </Text>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sign in"
            onPress={signIn}
            hitSlop={hitSlop.sm}
          >
            <Text style={styles.signIn}>Sign in</Text>
          </Pressable>
        )}
        {fromMenu ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => closeMenu?.(false)}
            hitSlop={hitSlop.md}
            style={styles.iconButton}
          >
            <CloseIcon />
          </Pressable>
        ) : (
          <HeaderMenuButton
            renderMenuHeader={(closeMenuOf) => (
              <ScreenHeader
                trackDetails={trackDetails}
                userData={userData}
                switchPanel={switchPanel}
                notch={notch}
                fromMenu
                closeMenu={closeMenuOf}
              />
            )}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
  notched: { paddingTop: 48 },
  title: { color: colours.mutedText, fontSize: 16, fontWeight: '600', marginLeft: 8 },
  namePill: {
    maxWidth: 140,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: colours.panel,
  },
  name: { color: colours.white, fontSize: 14, fontWeight: '600' },
  signIn: { color: colours.white, fontSize: 14, fontWeight: '600' },
  iconButton: { marginLeft: 16 },
});

/*
 * Shows the profile sheet, which swaps between viewing and editing the name, and carries out
 * saving and signing out. Both actions ask the server first and touch the store only after a good
 * answer. Saving puts the returned user in the store and leaves editing; signing out goes through
 * logoutUser, whose callback brings the player back to the time-of-day stream if something else
 * was playing and then closes the sheet. The greeting follows the store, whereas the address and
 * the typed name are held by the sheet.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { signOutOnServer, updateCurrentUser } from '../../api/account';
import { logoutUser } from '../../api/logoutUser';
import { useBackButton } from '../../api/useBackButton';
import { colours } from '../../components/colours';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { NEXT_TRACK, PRAHAR_PLAY, PRAHAR_TAB } from '../../constants';
import { manageTrack } from '../../player/manageTrack';
import { setPlayingMode, setSelectedTab, updateUser } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectUserData } from '../../store/slices/userReducer';
import { AccountButton } from './AccountButton';
import { FloatingLabelField } from './FloatingLabelField';
import { PencilIcon } from './icons/PencilIcon';
import { MISSING_NAME } from './missingTexts';
import { splitName } from './splitName';

export type UserProfileProps = { close: () => void; notch: boolean };

/** The signed-in listener's profile: the greeting, the address, the name and signing out. */
export function UserProfile({ close, notch }: UserProfileProps) {
  const dispatch = useAppDispatch();
  const storedUser = useAppSelector(selectUserData);
  const playingMode = useAppSelector((state) => state.common.playingMode);
  // A copy from the first render, used for the address alone. Signing out empties the stored user,
  // and the address shown here does not change with it.
  const [user] = useState(storedUser);
  const [isEditing, setIsEditing] = useState(false);
  // A missing name counts as empty and the space is added regardless, so "Asha" without a last
  // name opens as "Asha ". The text lives here and not in the field, so it survives leaving the
  // editing state and coming back.
  const [userName, setUserName] = useState(
    () => `${storedUser.firstName ?? ''} ${storedUser.lastName ?? ''}`,
  );
  // Set by a save with no name typed: the field then says what it misses.
  const [tried, setTried] = useState(false);
  // Trimmed for this test only: "   " counts as missing, while the text goes to splitName as it
  // was typed.
  const nameMissing = userName.trim() === '';

  // Signing out finishes after the server answers; it reads the playing mode as it is then.
  const latestMode = useRef(playingMode);
  // Written on each render, so a logout begun in an earlier render still finds the current value
  // through the ref. The playingMode it closed over would be the one from the time of the press.
  latestMode.current = playingMode;

  // The back button closes the whole sheet even while the name is being edited, and nothing typed
  // is saved.
  useBackButton(() => {
    close();
    return true;
  });

  const saveChange = async () => {
    if (nameMissing) {
      // Stays true from here on, so emptying the field again later shows the message at once.
      setTried(true);
      return;
    }
    const answer = await updateCurrentUser(splitName(userName), 'none');
    // Anything but an ok answer that carries a user ends up as a falsy value, and the check below
    // stops there.
    const updated = answer.kind === 'ok' ? answer.data : null;
    // A refusal keeps the sheet editing with the typed text.
    if (!updated) return;
    // The store gets the user the server returned, not the typed text, so the greeting shows what
    // was really saved.
    dispatch(updateUser(updated));
    setIsEditing(false);
  };

  const logout = async () => {
    const answer = await signOutOnServer();
    // A failed request and an answer of false both stop here, with the listener still signed in,
    // the player untouched and the sheet open.
    if (answer.kind === 'failed' || !answer.data) return;
    logoutUser(() => {
      // From FAVOURITE_PLAY, for example, the tab and the mode change and a new track is asked
      // for; from PRAHAR_PLAY the current track goes on. The mode is set before manageTrack so
      // that the next track is asked for in the new mode.
      if (latestMode.current !== PRAHAR_PLAY) {
        dispatch(setSelectedTab(PRAHAR_TAB));
        dispatch(setPlayingMode(PRAHAR_PLAY));
        manageTrack(NEXT_TRACK);
      }
      close();
    });
  };

  // One flag swaps both the field for the address and Save Changes for Log Out, so signing out is
  // not offered during editing. The missing-name message needs a failed attempt and a name that is
  // still blank.
  return (
    <View style={[styles.sheet, notch ? styles.notched : null]}>
      <View style={styles.header}>
        <Text style={styles.greeting} accessibilityRole="header">
          Namaste, {storedUser.firstName ?? ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          hitSlop={12}
        >
          <CloseIcon />
        </Pressable>
      </View>
      <View style={styles.section}>
        <View style={styles.sectionHead}>
          <Text style={styles.sectionTitle}>My profile</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isEditing ? 'Stop editing' : 'Edit name'}
            onPress={() => setIsEditing((editing) => !editing)}
            hitSlop={12}
          >
            {isEditing ? <CloseIcon size={16} /> : <PencilIcon />}
          </Pressable>
        </View>
        {isEditing ? (
          <FloatingLabelField
            label="FULL NAME"
            value={userName}
            onChangeText={setUserName}
            autoCapitalize="words"
            missing={tried && nameMissing ? MISSING_NAME : undefined}
            onSubmitEditing={() => void saveChange()}
          />
        ) : (
          <>
            <Text style={styles.label}>e-mail id</Text>
            <Text style={styles.email}>{user.email ?? ''}</Text>
          </>
        )}
      </View>
      {isEditing ? (
        <View style={styles.foot}>
          <AccountButton label="Save Changes" onPress={() => void saveChange()} />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Log Out"
          onPress={() => void logout()}
          style={styles.logout}
        >
          <Text style={styles.logoutText}>Log Out</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The foot is positioned absolutely, so Save Changes stays 32 above the bottom edge however tall
 * the section is. Its left and right of 24 match the sheet's horizontal padding, which does not
 * apply to it.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: colours.translucentBlack,
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  notched: { paddingTop: 52 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  greeting: { color: colours.white, fontSize: 24, fontWeight: '700' },
  section: { marginTop: 32, backgroundColor: colours.panel, borderRadius: 12, padding: 18 },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionTitle: {
    color: colours.white,
    fontSize: 14,
    fontWeight: '700',
    letterSpacing: 2,
    textTransform: 'uppercase',
  },
  label: {
    color: colours.mutedText,
    fontSize: 12,
    marginTop: 18,
    letterSpacing: 1.5,
    textTransform: 'uppercase',
  },
  email: { color: colours.white, fontSize: 16, marginTop: 4 },
  logout: { alignSelf: 'flex-start', paddingVertical: 16, marginTop: 16 },
  logoutText: { color: colours.orangeText, fontSize: 16, textDecorationLine: 'underline' },
  foot: { position: 'absolute', left: 24, right: 24, bottom: 32 },
});

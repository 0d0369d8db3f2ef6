/*
 * Lets a listener choose the kind of music and the voices, and saves the choice on request. A
 * press goes through the rules module, which returns the next selection; the sheet shows it and
 * merges the matching preference into a working copy. Applying sends that copy to the server and
 * closes the sheet at once. Only when the server accepts it does the new user reach the store, and
 * only then does the player move to the next recording.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { updateCurrentUser } from '../../api/account';
import type { PlaybackPreference, PlaybackPreferenceInput, UserData } from '../../api/types';
import { useBackButton } from '../../api/useBackButton';
import { colours } from '../../components/colours';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { sharedStyles } from '../../components/sharedStyles';
import { NEXT_TRACK } from '../../constants';
import { manageTrack } from '../../player/manageTrack';
import { updateUser } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { EmailVerificationGate } from '../account/EmailVerificationGate';
import { MusicFiltersChip } from './MusicFiltersChip';
import {
  type ArtistTypeChip,
  type FilterPreference,
  type FilterSelection,
  initialSelection,
  preferenceOf,
  pressArtistType,
  pressVoice,
  type VoiceChip,
} from './MusicFiltersRules';

export type MusicFiltersProps = { user: UserData; close: () => void; notch: boolean };

/** The stored preference with what the chips changed, until the server takes it. */
type WorkingPreference = Partial<PlaybackPreference> & Partial<FilterPreference>;

/** Said near the chips when a press would leave no kind of music selected. */
export const LAST_TYPE_STAYS = 'At least one of Instrumental and Vocal stays on';

/**
 * The voice chips need labels because their keys are values for the server; the two music chips
 * use their own keys as labels.
 */
const VOICE_LABELS: Record<VoiceChip, string> = { male: 'Male vocal', female: 'Female vocal' };

/** Vocal or instrumental music and male or female voices, as the server chooses recordings. */
export function MusicFilters({ user, close, notch }: MusicFiltersProps) {
  const dispatch = useAppDispatch();
  const stored = user.playbackPreference;
  // Guests and listeners without a confirmed address see the chips but cannot press them.
  const disabled = !(user.id != null && user.confirmedAt);
  // This and the working copy are read from the user at the first drawing only; a user that
  // changes while the sheet is open does not reset the chips.
  const [chips, setChips] = useState<FilterSelection>(() => initialSelection(stored));
  // Null means that nothing is stored and nothing was pressed; applying then sends no request and
  // simply closes.
  const [working, setWorking] = useState<WorkingPreference | null>(() =>
    stored ? { ...stored } : null,
  );
  const [refused, setRefused] = useState(false);

  // Returning true marks the back press as handled here.
  useBackButton(() => {
    close();
    return true;
  });

  const press = (next: FilterSelection) => {
    // The rules hand back the same selection for a press they refuse.
    setRefused(next === chips);
    // The check is by identity, so a rule must return the very object it was given to refuse a
    // press; an equal copy would count as a change and hide the note.
    if (next === chips) return;
    setChips(next);
    const preference = preferenceOf(next);
    // The new fields are laid over the working copy, so stored fields that the chips do not touch
    // survive. From null it starts with the chips' fields alone.
    if (preference) setWorking((current) => ({ ...(current ?? {}), ...preference }));
  };

  const apply = () => {
    if (working) {
      // `artistTypeId` is sent only if a press put it into the working copy, even when its value
      // is null. A stored male voice with no press gives `voiceType: 'male'` and no type, while
      // both kinds of music with a female voice give a null type and `'female'`.
      const playbackPreference: PlaybackPreferenceInput = {
        ...('artistTypeId' in working ? { artistTypeId: working.artistTypeId } : {}),
        voiceType: working.voiceType ?? null,
        continueInPrahar: stored?.continueInPrahar,
      };
      void updateCurrentUser({ playbackPreference }, 'none').then((answer) => {
        const updated = answer.kind === 'ok' ? answer.data : null;
        // A refusal leaves the stored preference and the playback as they were.
        if (!updated) return;
        // The store comes first because the request for the next recording uses the new
        // preference.
        dispatch(updateUser(updated));
        manageTrack(NEXT_TRACK);
      });
    }
    // Runs without waiting for the answer. The callback above touches only the store and the
    // player, so it can still finish after the sheet has gone.
    close();
  };

  // The rules get the same `chips` object that `press` compares with, which is what makes a
  // refusal recognisable.
  const typeChip = (chip: ArtistTypeChip) => (
    <MusicFiltersChip
      key={chip}
      label={chip}
      selected={chips.artistTypes.includes(chip)}
      disabled={disabled}
      onPress={() => press(pressArtistType(chips, chip))}
    />
  );
  const voiceChip = (chip: VoiceChip) => (
    <MusicFiltersChip
      key={chip}
      label={VOICE_LABELS[chip]}
      selected={chips.voices.includes(chip)}
      disabled={disabled}
      onPress={() => press(pressVoice(chips, chip))}
    />
  );

  // The gate is for a listener with an account but no confirmed address; a guest gets only the
  // disabled chips and the changed subheading. Without the Apply button, neither can start a save.
  return (
    <View style={[styles.sheet, notch ? styles.notched : null]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        hitSlop={12}
        style={styles.close}
      >
        <CloseIcon colour={colours.night} />
      </Pressable>
      <Text style={styles.heading} accessibilityRole="header">
        Customize
      </Text>
      <Text style={styles.subheading}>
        {disabled ? 'You cannot customise your listening' : 'Turn filters on off'}
      </Text>
      {user.id != null && !user.confirmedAt ? (
        <EmailVerificationGate user={user} noGradient />
      ) : null}
      <View style={styles.row}>{(['Instrumental', 'Vocal'] as const).map(typeChip)}</View>
      <View style={styles.row}>{(['male', 'female'] as const).map(voiceChip)}</View>
      {refused ? (
        <Text style={styles.refused} role="alert" accessibilityLiveRegion="polite">
          {LAST_TYPE_STAYS}
        </Text>
      ) : null}
      {disabled ? null : (
        <View style={styles.foot}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Apply Changes"
            onPress={apply}
            style={[sharedStyles.roundedButton, styles.apply]}
          >
            <Text style={sharedStyles.buttonLabel}>Apply Changes</Text>
          </Pressable>
          <Text style={styles.note}>Playback will restart with new filters</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The close button lies over the sheet's top padding, so the heading starts below it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#F4F6F8', paddingHorizontal: 18, paddingTop: 56 },
  notched: { paddingTop: 84 },
  close: { position: 'absolute', top: 16, right: 16, padding: 8, zIndex: 2 },
  heading: {
    color: colours.night,
    fontSize: 22,
    fontWeight: '700',
    letterSpacing: 2,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  subheading: { color: colours.grey, fontSize: 14, textAlign: 'center', marginVertical: 12 },
  row: { flexDirection: 'row', marginTop: 16 },
  refused: { color: colours.night, fontSize: 14, textAlign: 'center', marginTop: 12 },
  foot: { marginTop: 40 },
  apply: { backgroundColor: colours.orangeBehindText, alignSelf: 'stretch' },
  note: { color: colours.grey, fontSize: 13, textAlign: 'center', marginTop: 10 },
});

/*
 * Fills the shared details sheet with the song of the given track: title and raga go into the
 * gradient header, the lyrics into the body. It keeps no state, so what it shows follows from its
 * props, and closing is passed on to the sheet.
 */
import { StyleSheet, Text } from 'react-native';

import type { Stream, UserData } from '../../api/types';
import { colours } from '../../components/colours';
import {
  DetailsGradientHeader,
  DetailsHeaderLine,
  detailsHeaderText,
} from './DetailsGradientHeader';
import { DetailsSheet } from './DetailsSheet';

export type CompositionDetailsProps = {
  close: () => void;
  trackDetails: Stream | undefined;
  user: UserData;
  notch: boolean;
};

/** About the composition that plays: its title, its raga and its words. */
export function CompositionDetails({ close, trackDetails, user, notch }: CompositionDetailsProps) {
  // Undefined while there is no track; title and raga then read "-" and the lyrics give way to the
  // fallback line. The fallbacks use || and not ??, so an empty text is replaced as well as a null
  // one.
  const song = trackDetails?.song;
  return (
    <DetailsSheet
      close={close}
      user={user}
      notch={notch}
      header={
        <DetailsGradientHeader trackDetails={trackDetails}>
          <DetailsHeaderLine label="Song">
            <Text style={detailsHeaderText.value}>{song?.title || '-'}</Text>
          </DetailsHeaderLine>
          <DetailsHeaderLine label="Raga">
            <Text style={detailsHeaderText.value}>{song?.raga?.title || '-'}</Text>
          </DetailsHeaderLine>
        </DetailsGradientHeader>
      }
    >
      <Text style={styles.label}>Lyrics</Text>
      <Text style={styles.lyrics}>{song?.lyrics || 'Lyrics not available for this song yet.'}</Text>
    </DetailsSheet>
  );
}

const styles = StyleSheet.create({
  label: {
    color: colours.grey,
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 1.5,
    textTransform: 'uppercase',
  },
  lyrics: { color: colours.night, fontSize: 15, lineHeight: 24, marginTop: 8 },
});

/*
 * Shows one artiste in the shared details sheet, with picture and name as the header and the
 * biography as the body. The artiste arrives as `unknown`, so `artistOf` narrows it first, and a
 * value that is no object gives a sheet with no header or body that can still be closed.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Artist, UserData } from '../../api/types';
import { CataloguePicture } from '../../components/CataloguePicture';
import { colours } from '../../components/colours';
import { DetailsSheet } from './DetailsSheet';

/**
 * Nothing checks the fields at run time, so each is optional and needs a fallback where it is
 * used.
 */
type SelectedArtist = Partial<Pick<Artist, 'firstName' | 'lastName' | 'bio'>> & {
  profilePicture?: { url?: string | null } | null;
};

export type MusicianDetailsProps = {
  close: () => void;
  /** The artiste handed to `showDetails`; anything but a record leaves the sheet empty. */
  selectedArtist: unknown;
  user: UserData;
  notch: boolean;
};

/**
 * `typeof null` is also 'object', hence the second test. The cast checks no fields: an empty
 * object passes and shows blank texts.
 */
function artistOf(selected: unknown): SelectedArtist | null {
  return typeof selected === 'object' && selected !== null ? (selected as SelectedArtist) : null;
}

/** About one artiste: the picture, the name and the biography. */
export function MusicianDetails({ close, selectedArtist, user, notch }: MusicianDetailsProps) {
  const artist = artistOf(selectedArtist);
  if (!artist) return <DetailsSheet close={close} user={user} notch={notch} header={null} />;
  // The space is there even when a part is absent: a lone first name gives 'Ravi ', which is why
  // the picture's label is trimmed.
  const name = `${artist.firstName ?? ''} ${artist.lastName ?? ''}`;
  return (
    <DetailsSheet
      close={close}
      user={user}
      notch={notch}
      header={
        <View style={styles.header}>
          <CataloguePicture
            uri={artist.profilePicture?.url}
            size={88}
            radius={44}
            label={name.trim()}
          />
          <Text style={styles.name} accessibilityRole="header">
            {name}
          </Text>
        </View>
      }
    >
      <Text style={styles.bio}>{artist.bio ?? ''}</Text>
    </DetailsSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    paddingHorizontal: 24,
    paddingTop: 64,
    paddingBottom: 16,
  },
  name: { color: colours.night, fontSize: 22, fontWeight: '700', marginLeft: 16, flex: 1 },
  bio: { color: colours.night, fontSize: 15, lineHeight: 23 },
});

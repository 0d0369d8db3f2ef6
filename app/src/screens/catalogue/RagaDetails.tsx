/*
 * Lays out the raga of the playing recording in a details sheet, with title, position and hours in
 * the gradient header and the musical fields below. The data is read from `trackDetails` through
 * optional chaining, so the sheet renders without a track, song or raga, and its fields then read
 * "-". Position and hours are worded by the shared time helpers.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Stream, UserData } from '../../api/types';
import { colours } from '../../components/colours';
import {
  DetailsGradientHeader,
  DetailsHeaderLine,
  detailsHeaderText,
} from './DetailsGradientHeader';
import { DetailsField, DetailsSheet } from './DetailsSheet';
import { detailsHourRange, detailsPositionText } from './detailsTimeTexts';

export type RagaDetailsProps = {
  close: () => void;
  trackDetails: Stream | undefined;
  user: UserData;
  notch: boolean;
};

/**
 * An empty string counts as missing too; `??` would let it through and leave the field blank.
 */
const orDash = (value: string | null | undefined) => (value ? value : '-');

/** Swar names in the order received, joined by " - "; "-" for none. */
export function swarLine(
  swars: readonly { swar?: { name?: string | null } | null }[] | null | undefined,
) {
  // Entries without a swar or a name are dropped before joining, so no separator is doubled: "Ni",
  // a null swar and "Ga" give "Ni - Ga". Any `position` on an entry is ignored, so the caller's
  // array order decides.
  const names = (swars ?? []).map((entry) => entry.swar?.name ?? '').filter((name) => name !== '');
  return names.length > 0 ? names.join(' - ') : '-';
}

/** About the raga of the recording that plays and the time section it was chosen for. */
export function RagaDetails({ close, trackDetails, user, notch }: RagaDetailsProps) {
  // The raga hangs on the song and the section on the stream itself, so either can be missing
  // while the other is shown.
  const raga = trackDetails?.song?.raga;
  const section = trackDetails?.timeSection;
  return (
    <DetailsSheet
      close={close}
      user={user}
      notch={notch}
      header={
        <DetailsGradientHeader trackDetails={trackDetails}>
          <DetailsHeaderLine label="Raga">
            <Text style={detailsHeaderText.value}>{orDash(raga?.title)}</Text>
          </DetailsHeaderLine>
          <DetailsHeaderLine label="Prahar (Time-section)">
            <Text style={detailsHeaderText.small}>{detailsPositionText(section?.position)}</Text>
            <Text style={detailsHeaderText.small}>
              {detailsHourRange(section?.startHour, section?.endHour)}
            </Text>
          </DetailsHeaderLine>
        </DetailsGradientHeader>
      }
    >
      <DetailsField label="Thaat" value={orDash(raga?.thaat?.name)} />
      <DetailsField label="Jaati" value={orDash(raga?.jaati?.name)} />
      <View style={styles.pair}>
        <DetailsField label="Vaadi" value={orDash(raga?.vaadiSwar?.name)} />
        <DetailsField label="Samvadi" value={orDash(raga?.samvadiSwar?.name)} />
      </View>
      <DetailsField label="Aaroha" value={swarLine(raga?.aarohaSwars)} />
      <DetailsField label="Pakad" value={swarLine(raga?.pakadSwars)} />
      {raga?.notes ? <Text style={styles.notes}>{raga.notes}</Text> : null}
    </DetailsSheet>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  notes: { color: colours.night, fontSize: 15, lineHeight: 23, marginTop: 4 },
});

/*
 * Shows the playing track in a full-screen modal: a heading with the line back to its source, the
 * player view, and a note when the heart changes. The parent owns shown and close; the close
 * button, the back button, the heading line and the player view are all given that one close. The
 * content is mounted just while shown is true, so its back button handler and the state inside it
 * start afresh at each opening.
 */
import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackButton } from '../../api/useBackButton';
import { colours } from '../../components/colours';
import { hitSlop } from '../../constants';
import { ChevronDownCircleIcon } from '../landing/icons/ChevronDownCircleIcon';
import type { SheetProps } from '../landing/landingTypes';
import { PlayerView } from '../landing/PlayerView';
import { CurrentlyPlayingConfirmation } from './CurrentlyPlayingConfirmation';
import { CurrentlyPlayingModeLine } from './CurrentlyPlayingModeLine';

export type CurrentlyPlayingSheetProps = SheetProps & {
  shown: boolean;
  close: () => void;
  /** The landing screen's own background, drawn behind the player. */
  renderBackground?: () => ReactElement;
};

function SheetContent(props: CurrentlyPlayingSheetProps) {
  const { close, notch, trackDetails } = props;
  // Registered in the content and not beside the Modal, so a hidden sheet does not take the back
  // button from the screen below. Returning true reports the press as handled.
  useBackButton(() => {
    close();
    return true;
  });
  // The order of the children is the order of drawing: the background lies lowest, the shade over
  // it, and the bar, the player and the note on top.
  return (
    <View style={styles.sheet}>
      {props.renderBackground?.()}
      {/* The same reading shade as the sheets of the landing screen: words read at every hour. */}
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={[styles.topBar, notch ? styles.notched : null]}>
        <View style={styles.heading}>
          <Text style={styles.title} accessibilityRole="header">
            Currently Playing
          </Text>
          <CurrentlyPlayingModeLine
            trackDetails={trackDetails}
            switchPanel={props.switchPanel}
            setPlaylistProps={props.setPlaylistProps}
            close={close}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          hitSlop={hitSlop.md}
        >
          <ChevronDownCircleIcon />
        </Pressable>
      </View>
      <PlayerView
        trackDetails={trackDetails}
        userData={props.userData}
        notch={notch}
        showHeader={false}
        showDetails={props.showDetails}
        setPlaylistProps={props.setPlaylistProps}
        closeSheet={close}
        switchPanel={props.switchPanel}
        toggleFavorite={props.toggleFavorite}
        switchToPlayer={props.switchToPlayer}
        showingDetailsOf={props.sheetKey}
        showFavouriteToolTip={props.showFavouriteToolTip}
        closeToolTip={props.closeToolTip}
      />
      <CurrentlyPlayingConfirmation notch={notch} />
    </View>
  );
}

/** The full-screen sheet with the player view that the mini player bar opens. */
export function CurrentlyPlayingSheet(props: CurrentlyPlayingSheetProps) {
  // On Android an open Modal gets the hardware back button through onRequestClose, so close is
  // needed here as well as in the content's handler. Unmounting the content also resets the note's
  // memory of the last heart, so a change made while the sheet was closed brings no note when it
  // opens.
  return (
    <Modal
      visible={props.shown}
      animationType="slide"
      onRequestClose={props.close}
      aria-label="Currently Playing"
    >
      {props.shown ? <SheetContent {...props} /> : null}
    </Modal>
  );
}

/**
 * The notched padding of 52 replaces the 20 of topBar because it comes later in the style array.
 */
const styles = StyleSheet.create({
  shade: { backgroundColor: 'rgba(0,0,0,0.7)' },
  sheet: { flex: 1, backgroundColor: colours.black },
  topBar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  notched: { paddingTop: 52 },
  heading: { flex: 1, marginRight: 12 },
  title: { color: colours.white, fontSize: 20, fontWeight: '700' },
});

/*
 * Draws the two tabs at the bottom and works out what lies behind them. The selected tab is read
 * from the store, while the sheet being shown comes in through the props. The two presses differ:
 * the Prahar tab records an event, calls its callback and updates the store here, whereas the
 * Browse press goes straight to setBrowseScreen. memo skips redraws when the props are unchanged,
 * but a change of the selected tab still redraws the bar through the store hook.
 */
import { BlurView } from 'expo-blur';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { captureEvents } from '../../analytics/captureEvents';
import { colours } from '../../components/colours';
import { MagnifierIcon } from '../../components/icons/MagnifierIcon';
import { PraharIcon } from '../../components/icons/PraharIcon';
import { VerticalWave } from '../../components/icons/VerticalWave';
import { CATEGORY_TAB, PRAHAR_NAV, PRAHAR_TAB } from '../../constants';
import { setSelectedTab } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { SHEET_KEYS } from './sheetKeys';
import { PROMPT_KEYS, type ShownSheetKey } from './sheetKeys';

export const TAB_BAR_HEIGHT = 64;

// Sheets with their own dark page under the bar.
const solidBackgroundKeys: ReadonlySet<string> = new Set([
  SHEET_KEYS.FAVOURITES_LIST,
  SHEET_KEYS.CATEGORY_LIST,
  PROMPT_KEYS.PLAYLIST_TAP,
]);

export type TabBarProps = {
  setPraharPlayer: () => void;
  setBrowseScreen: () => void;
  showingDetailsOf: ShownSheetKey;
  /** True whenever a sheet is shown. */
  translucent: boolean;
};

/**
 * bright marks the selected tab, both for assistive technology and on screen; a tab that is not
 * bright is dimmed.
 */
type TabProps = { label: string; icon: ReactNode; bright: boolean; onPress: () => void };

function Tab({ label, icon, bright, onPress }: TabProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={bright}
      onPress={onPress}
      style={[styles.tab, bright ? null : styles.dim]}
    >
      {icon}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The strip at the bottom of the landing screen with the "Prahar" and "Browse" tabs. */
export const TabBar = memo(function TabBar({
  setPraharPlayer,
  setBrowseScreen,
  showingDetailsOf,
  translucent,
}: TabBarProps) {
  const dispatch = useAppDispatch();
  const selectedTab = useAppSelector((state) => state.common.selectedTab);

  // The event is recorded before the early return, so a press on the tab already open is still
  // counted, yet it neither calls setPraharPlayer nor dispatches again.
  const openPrahar = () => {
    captureEvents(PRAHAR_NAV);
    if (selectedTab === PRAHAR_TAB) return;
    setPraharPlayer();
    dispatch(setSelectedTab(PRAHAR_TAB));
  };

  // A sheet in the solid set wins over translucent: FAVOURITES_LIST with translucent true gives
  // the solid style. Another sheet with translucent true gives the translucent style, and with
  // neither the result is null, which is what makes the blur and shade appear below.
  const background = solidBackgroundKeys.has(showingDetailsOf)
    ? styles.solid
    : translucent
      ? styles.translucent
      : null;

  // The blur and shade come first among the children so that they are painted behind the tabs;
  // their absolute fill takes them out of the row, so they use none of the tabs' width.
  return (
    <View role="navigation" aria-label="Tabs">
      <View style={[styles.bar, background]} accessibilityRole="tablist" aria-label="Tabs">
        {background === null ? (
          <>
            <BlurView intensity={30} tint="dark" style={StyleSheet.absoluteFill} />
            {/* The blur alone leaves a pale hour's video too bright behind the labels. */}
            <View style={[StyleSheet.absoluteFill, styles.shade]} />
          </>
        ) : null}
        <Tab
          label="Prahar"
          icon={<PraharIcon />}
          bright={selectedTab === PRAHAR_TAB}
          onPress={openPrahar}
        />
        <VerticalWave />
        <Tab
          label="Browse"
          icon={<MagnifierIcon />}
          bright={selectedTab === CATEGORY_TAB}
          onPress={setBrowseScreen}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: TAB_BAR_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.2)',
    overflow: 'hidden',
  },
  solid: { backgroundColor: colours.black },
  shade: { backgroundColor: colours.halfBlack },
  translucent: { backgroundColor: colours.translucentBlack },
  tab: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  // Dimmed, yet still 4.5:1 over the bar's shade.
  dim: { opacity: 0.65 },
  label: { color: colours.white, fontSize: 12, marginTop: 4, fontWeight: '600' },
});

/*
 * Shows the splash and, while mounted, runs the launch that decides what comes next. The launch
 * steps report back through one deps object: `showUpdatePanel` sets state here and brings up the
 * panel, while entering the landing scene goes through the router. The panel's two buttons lead
 * on, one to the update and the other to `startPlayer` with the same deps. Those deps have to be
 * active while the steps run, which the mount effect takes care of.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '../components/colours';
import { ChevronRight } from '../components/icons/ChevronRight';
import { sharedStyles } from '../components/sharedStyles';
import { config } from '../config';
import { makeUpdatePlatform } from '../constants';
import { SPLASH } from '../images/brandDrawing';
import { LogoMark } from '../images/LogoMark';
import { Wordmark } from '../images/Wordmark';
import { links } from '../platform/links';
import { versionCheck } from '../platform/versionCheck';
import { makeLaunchDeps } from './launchDependencies';
import { startLaunch, startPlayer } from './launchSteps';

export const UPDATE_MESSAGE =
  'A new version of the Orvek app is available. Please update the app for an improved experience.';

const updatePlatform = makeUpdatePlatform(config.storePages);

/**
 * The target is read at press time. 'reload' is dealt with first, which leaves only targets that
 * are keys of `updatePlatform`, each with a link to open.
 */
function openUpdate() {
  const target = versionCheck.updateTarget;
  if (target === 'reload') links.reloadApp();
  else void links.openURL(updatePlatform[target].link);
}

/**
 * The launch screen: the splash while the app decides where the listener goes. On the web the page
 * draws the same splash, from the same shapes, before the script has come.
 */
export function Home() {
  const [updatePanelShown, setUpdatePanelShown] = useState(false);
  // The initialiser's result is kept in state, so a re-render, such as the one that shows the
  // panel, keeps the same deps and does not restart the effect below.
  const [deps] = useState(() =>
    makeLaunchDeps({ showUpdatePanel: () => setUpdatePanelShown(true) }),
  );

  useEffect(() => {
    // Activation comes before `startLaunch`, because the steps check `isActive` after their waits
    // and would otherwise drop their results.
    deps.activate();
    const stop = startLaunch(deps);
    // Deactivating keeps answers still on their way from showing the panel or entering a scene;
    // `stop` then ends the network subscription.
    return () => {
      deps.deactivate();
      stop();
    };
  }, [deps]);

  return (
    <View style={[sharedStyles.flexOne, styles.splash]}>
      <View style={[sharedStyles.flexOne, sharedStyles.centre]}>
        <LogoMark size={SPLASH.markSize} colour={SPLASH.colour} accessibilityLabel={SPLASH.label} />
        <View style={styles.wordmark}>
          <Wordmark width={SPLASH.wordmarkWidth} colour={SPLASH.colour} />
        </View>
      </View>
      {updatePanelShown ? (
        <View style={styles.panel}>
          <Text style={styles.message}>{UPDATE_MESSAGE}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Update app"
            onPress={openUpdate}
            style={[sharedStyles.roundedButton, styles.update]}
          >
            <Text style={sharedStyles.buttonLabel}>Update app</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Continue To Player"
            onPress={() => void startPlayer(deps)}
            style={[sharedStyles.roundedButton, styles.continue]}
          >
            <Text style={styles.continueLabel}> Continue To Player </Text>
            <ChevronRight colour={colours.night} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { backgroundColor: SPLASH.background },
  wordmark: { marginTop: SPLASH.gap },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colours.white,
    padding: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  message: { color: colours.night, fontSize: 16, lineHeight: 22, textAlign: 'center' },
  update: { backgroundColor: colours.orangeBehindText, marginTop: 20 },
  continue: { marginTop: 12 },
  continueLabel: { color: colours.night, fontSize: 15, fontWeight: '600' },
});

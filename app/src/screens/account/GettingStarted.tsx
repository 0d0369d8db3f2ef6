/*
 * Shows the welcome scene with the logo, a tagline and two ways on: the button enters sign-up and
 * the link line enters sign-in. It keeps no state of its own and reads only the notch flag from
 * the store.
 */
import { StyleSheet, Text, View } from 'react-native';

import { enterScene } from '../../app/navigationRef';
import { SCENES } from '../../app/scenes';
import { colours } from '../../components/colours';
import { Logo } from '../../images/Logo';
import { useAppSelector } from '../../store/hooks';
import { selectHasNotch } from '../../store/slices/notchReducer';
import { AccountButton } from './AccountButton';
import { accountStyles } from './accountStyles';
import { LinkLine } from './LinkLine';

/** The welcome scene: the ways into sign-up and sign-in. */
export function GettingStarted() {
  // Not used for this scene's own layout; it is handed to the sign-in scene as a parameter.
  const notch = useAppSelector(selectHasNotch);
  return (
    <View style={[accountStyles.scene, styles.welcome]}>
      <View style={styles.logo}>
        <Logo size={44} />
      </View>
      <Text style={styles.tagline}>
        The best of Indian classical music. Easy to discover & enjoy.
      </Text>
      <AccountButton label="START LISTENING" onPress={() => enterScene(SCENES.SignUp)} />
      <LinkLine
        text="Already have an account? "
        link="Log in"
        onPress={() => enterScene(SCENES.SignIn, { notch })}
      />
    </View>
  );
}

/**
 * The logo box takes the free height, which pushes the tagline and the buttons to the foot. In the
 * style array welcome stands after accountStyles.scene, so its values win where both set one.
 */
const styles = StyleSheet.create({
  welcome: { justifyContent: 'flex-end', paddingBottom: 48, backgroundColor: '#2a1a4f' },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tagline: {
    color: colours.white,
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 32,
    lineHeight: 28,
  },
});

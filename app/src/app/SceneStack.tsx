/*
 * Declares the native stack that the app's scenes are shown in, pairing each route name with its
 * component from `sceneScreens`. The stack starts on Home, and the launch moves on from there by
 * dispatching to the router.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type SceneParams, SCENES, STACK_KEY } from './scenes';
import { sceneScreens } from './sceneScreens';

/**
 * Typed with `SceneParams`, so a screen name that is not a scene fails to compile.
 */
const Stack = createNativeStackNavigator<SceneParams>();

/** The router's one stack, in the scene table's order; every screen draws its own header. */
export function SceneStack() {
  // These options apply to every screen; the black background lies behind each scene's own
  // content.
  return (
    <Stack.Navigator
      id={STACK_KEY}
      initialRouteName={SCENES.Home}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#000000' } }}
    >
      <Stack.Screen name="Home" component={sceneScreens.Home} />
      <Stack.Screen name="GettingStarted" component={sceneScreens.GettingStarted} />
      <Stack.Screen name="MusicPlayerLanding" component={sceneScreens.MusicPlayerLanding} />
      <Stack.Screen name="SignIn" component={sceneScreens.SignIn} />
      <Stack.Screen name="SignUp" component={sceneScreens.SignUp} />
      <Stack.Screen name="ValidateAccount" component={sceneScreens.ValidateAccount} />
      <Stack.Screen name="ForgotPassword" component={sceneScreens.ForgotPassword} />
      <Stack.Screen name="CommonPlayListScreen" component={sceneScreens.CommonPlayListScreen} />
    </Stack.Navigator>
  );
}

// Expo's runtime (polyfills, the asset loader) comes first.
import 'expo';
// Next the services whose first answers the launch waits for: in the browser the reachability
// check and the version lookup go out as they load, while the rest of the script still runs.
import './src/platform/network';
import './src/platform/versionCheck';
// The rule that pictures wait while a recording starts follows the player from its first state.
import './src/platform/audio/soundFirst';

import { enableLayoutAnimations } from './src/app/enableLayoutAnimations';
import { registerApp } from './src/app/registerApp';
import { keepAppShell } from './src/platform/appShell';
import { registerPlaybackService } from './src/player/playbackService';

enableLayoutAnimations();
registerApp();
registerPlaybackService();
keepAppShell();

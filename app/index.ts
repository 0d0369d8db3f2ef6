// Expo's runtime (polyfills, the asset loader) comes first.
import 'expo';

import { enableLayoutAnimations } from './src/app/enableLayoutAnimations';
import { registerApp } from './src/app/registerApp';
import { keepAppShell } from './src/platform/appShell';
import { registerPlaybackService } from './src/player/playbackService';

enableLayoutAnimations();
registerApp();
registerPlaybackService();
keepAppShell();

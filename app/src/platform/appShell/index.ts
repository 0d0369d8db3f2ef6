export { dropLaunchScreen } from './launchScreen';

/** A phone app carries its code with it: there is no shell to keep. */
export const keepAppShell = (): void => undefined;

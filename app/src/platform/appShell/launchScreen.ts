/** A phone app's launch screen is the system's, which hands over to the app by itself. */
export const dropLaunchScreen = (): void => undefined;

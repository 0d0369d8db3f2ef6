// The library ships Flow sources only; this covers the one call the app makes.
declare module 'react-native-version-check' {
  type GetLatestVersionOption = {
    provider?: 'playStore' | 'appStore';
    forceUpdate?: boolean;
    ignoreErrors?: boolean;
  };
  const VersionCheck: {
    getLatestVersion(option?: GetLatestVersionOption): Promise<string | undefined>;
  };
  export default VersionCheck;
}

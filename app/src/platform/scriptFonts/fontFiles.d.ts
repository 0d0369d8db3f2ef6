/** A font file bundled with the web build: the asset number its import yields. */
declare module '*.woff2' {
  const asset: number;
  export default asset;
}

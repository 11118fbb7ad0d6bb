/** A font file imported from a package: the bundler's asset number, as `Asset.fromModule` takes it. */
declare module '*.ttf' {
  const asset: number;
  export default asset;
}

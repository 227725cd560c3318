/** A web font file, as the bundler hands it over: its asset id. */
declare module '*.woff2' {
  const asset: number;
  export = asset;
}

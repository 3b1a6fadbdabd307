// Metro turns a font file into the number of its registered asset.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}

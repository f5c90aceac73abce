// The bundler turns a picture import into an asset reference that image views accept.
declare module '*.png' {
  const asset: number;
  export default asset;
}

// Metro resolves a picture to an asset id, Vite to its address.
declare module '*.png' {
  const asset: number | string;
  export default asset;
}

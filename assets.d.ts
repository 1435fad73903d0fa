// Metro resolves a picture to an asset id, Vite to its address.
declare module '*.png' {
  const asset: number | string;
  export default asset;
}

// React Native's colour parser ships Flow types only: a CSS colour as 0xRRGGBBAA, or null.
declare module '@react-native/normalize-colors' {
  export default function normalizeColor(color: unknown): number | null;
}

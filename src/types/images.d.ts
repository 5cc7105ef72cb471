// Metro gives an image file as the asset number that React Native's Image takes as its source
declare module '*.png' {
  const asset: number;
  export default asset;
}

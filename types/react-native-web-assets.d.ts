// The web build's table of bundled pictures (react-native-web ships it untyped).
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export type PackagerAsset = { httpServerLocation: string; name: string; type: string; scales: number[]; width?: number; height?: number };
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}

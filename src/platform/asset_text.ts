import { readBundledAssetText } from './asset_text_source';

export type AssetModule = number | string;
export type AssetTextReader = (asset: AssetModule) => Promise<string>;

let current: AssetTextReader | undefined;

/** The whole text of a bundled asset (a `require`d module). */
export function readAssetText(asset: AssetModule): Promise<string> {
  return (current ?? readBundledAssetText)(asset);
}

export function setAssetTextReader(reader: AssetTextReader | undefined): void {
  current = reader;
}

/*
 * Reads a bundled asset's text on a device: the download comes first, because it is what fills in
 * localUri.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import type { AssetModule } from './asset_text';

export async function readBundledAssetText(asset: AssetModule): Promise<string> {
  const loaded = typeof asset === 'number' ? Asset.fromModule(asset) : Asset.fromURI(asset);
  await loaded.downloadAsync();
  return new File(loaded.localUri ?? loaded.uri).text();
}

/*
 * Fetches a bundled asset's text in the browser, revalidating cached copies; an error status
 * throws, so its body never passes as content.
 */
import { Asset } from 'expo-asset';
import type { AssetModule } from './asset_text';

export async function readBundledAssetText(asset: AssetModule): Promise<string> {
  const uri = typeof asset === 'number' ? Asset.fromModule(asset).uri : asset;
  const reply = await fetch(uri, { cache: 'no-cache' });
  if (!reply.ok) throw new Error(`Unable to load asset: ${uri} (${reply.status})`);
  return reply.text();
}

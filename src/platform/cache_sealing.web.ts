// The browser build keeps the response cache in memory only (its database
// opener answers none), so nothing is sealed and the cipher stays out of it.
import type * as WithDisk from './cache_sealing';

const noDiskStore = (): never => {
  throw new Error('The browser build has no disk cache to seal');
};

export const CacheSeal = class {
  constructor() {
    noDiskStore();
  }
} as unknown as typeof WithDisk.CacheSeal;

export const deviceCacheKey: typeof WithDisk.deviceCacheKey = async () => noDiskStore();

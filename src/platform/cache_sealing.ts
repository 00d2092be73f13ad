// The sealing of the response cache's disk store. Only a platform with a disk
// store needs it: the browser build keeps the cache in memory (the .web form).
export { CacheSeal, deviceCacheKey } from '../utils/http/cache_seal';

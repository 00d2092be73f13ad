// The browser build fetches the signed-in areas' state holders and pages as
// one chunk (container_areas_chunk.ts), asked for once the sign-in form is
// drawn. Its holders join the registry when it arrives, and at once in every
// filling after that (a restart after signing out).
import { AreaChunk, type SignedInArea } from './area_chunk';

/** Fills the signed-in areas' part of the registry now when its chunk is here, else when it arrives. */
export function joinAreaHolders(): void {
  joinFetchedAreaHolders(() => import('./container_areas_chunk'));
}

/** `joinAreaHolders` with the chunk fetched by `fetch`. */
export function joinFetchedAreaHolders(fetch: () => Promise<SignedInArea>): void {
  AreaChunk.register(async () => {
    const area = await fetch();
    area.fillAreaHolders();
    return area;
  });
  AreaChunk.loaded()?.fillAreaHolders();
}

import { randomBytes } from 'node:crypto';
import { emptyProfile, PROFILES, type DemoContactInfo } from '../fixtures/profiles';

/** A stored photo: its bytes and the resource numbers the service gave it. */
export interface StoredPhoto {
  resourceId: number;
  name: string;
  bytes: Buffer;
}

/** A contact change that waits for an administrator's approval. */
export interface ContactChangeRequest {
  employeeId: number;
  requested: Record<string, unknown>;
}

interface EmployeeProfile {
  bio: string | null;
  contact: DemoContactInfo;
  photo: StoredPhoto | null;
}

/**
 * The profile data the service changes: About Me, contact information, the
 * photo, and the change requests filed instead of a direct save. The image
 * storage's access token changes at every reset.
 */
export class ProfileBook {
  private profiles = new Map<number, EmployeeProfile>();
  private nextResourceId = 1;
  readonly changeRequests: ContactChangeRequest[] = [];
  /** The storage's access token, appended to image addresses as a query. */
  storageToken = '';

  constructor() {
    this.reset();
  }

  reset(): void {
    this.profiles = new Map();
    this.changeRequests.length = 0;
    this.nextResourceId = 1;
    this.storageToken = `?sv=2024-05-04&sr=c&sp=r&sig=${randomBytes(12).toString('hex')}`;
  }

  private profile(employeeId: number): EmployeeProfile {
    let found = this.profiles.get(employeeId);
    if (!found) {
      const seed = PROFILES[employeeId] ?? emptyProfile(employeeId);
      found = { bio: seed.bio, contact: { employeeId, ...seed.contact }, photo: null };
      this.profiles.set(employeeId, found);
    }
    return found;
  }

  bio(employeeId: number): string | null {
    return this.profile(employeeId).bio;
  }

  setBio(employeeId: number, bio: string | null): void {
    this.profile(employeeId).bio = bio;
  }

  contact(employeeId: number): DemoContactInfo {
    return { ...this.profile(employeeId).contact };
  }

  /** Applies a saved contact record at once. */
  applyContact(employeeId: number, saved: DemoContactInfo): void {
    this.profile(employeeId).contact = { ...saved, employeeId };
  }

  fileContactChange(employeeId: number, requested: Record<string, unknown>): void {
    this.changeRequests.push({ employeeId, requested });
  }

  photo(employeeId: number): StoredPhoto | null {
    return this.profile(employeeId).photo;
  }

  photoByName(name: string): StoredPhoto | null {
    for (const profile of this.profiles.values()) if (profile.photo?.name === name) return profile.photo;
    return null;
  }

  storePhoto(employeeId: number, bytes: Buffer): StoredPhoto {
    const resourceId = this.nextResourceId++;
    const photo = { resourceId, name: `${employeeId}-${resourceId}.jpg`, bytes };
    this.profile(employeeId).photo = photo;
    return photo;
  }

  removePhoto(employeeId: number): boolean {
    const profile = this.profile(employeeId);
    const had = profile.photo !== null;
    profile.photo = null;
    return had;
  }
}

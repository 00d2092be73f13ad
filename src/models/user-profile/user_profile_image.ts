import { isAllowedFetchAddress } from '../../utils/fetch_address';
import { asJsonMap, readInt, readList, readText, type JsonMap } from '../../utils/json_readers';
import { readSchema, writeSchema, type SchemaRecord } from './record_schema';

const RESOURCE_IMAGE_SCHEMA = [
  ['resourceId', 'int'],
  ['sourceTypeId', 'int'],
  ['source', 'text'],
  ['imageType', 'int'],
  ['imageSizeType', 'int'],
  ['azureResourceName', 'text'],
] as const;

/** One stored image of the employee; `source` is its address without the access token. */
// The fields are the schema's keys.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ResourceImage extends SchemaRecord<typeof RESOURCE_IMAGE_SCHEMA> {}

export class ResourceImage {
  static readonly fromJson = (json: unknown): ResourceImage => readSchema(json, RESOURCE_IMAGE_SCHEMA, 'profile image');
  static readonly toJson = (image: ResourceImage): JsonMap => writeSchema(image, RESOURCE_IMAGE_SCHEMA);
}

/** The keys the app carries back unchanged without reading them. */
const PASSED_THROUGH = ['extraLarge', 'large', 'medium', 'small'] as const;

/**
 * The employee's image resource: the stored images and the access token
 * ("sasToken") that the storage service wants appended to an image's address.
 * The token is a credential of the storage service: it goes into the image
 * address only, never into a log line, an error report or a cache key.
 */
export class UserProfileImage {
  constructor(
    public employeeId?: number,
    public employeeGuid?: string,
    public clientId?: number,
    public clientGuid?: string,
    public sasToken?: string,
    /** The entries of "profileImageInfo", as the service sent them; read one with `ResourceImage.fromJson`. */
    public profileImageInfo?: JsonMap[],
    public passedThrough: Partial<Record<(typeof PASSED_THROUGH)[number], unknown>> = {},
  ) {}

  static fromJson(value: unknown): UserProfileImage {
    const json = asJsonMap(value, 'profile photo');
    const passedThrough: UserProfileImage['passedThrough'] = {};
    for (const key of PASSED_THROUGH) if (json[key] !== undefined) passedThrough[key] = json[key];
    return new UserProfileImage(
      readInt(json, 'employeeId'),
      readText(json, 'employeeGuid'),
      readInt(json, 'clientId'),
      readText(json, 'clientGuid'),
      readText(json, 'sasToken'),
      readList(json, 'profileImageInfo', (entry, i) => asJsonMap(entry, `profileImageInfo[${i}]`)),
      passedThrough,
    );
  }

  toJson(): JsonMap {
    return {
      employeeId: this.employeeId ?? null,
      employeeGuid: this.employeeGuid ?? null,
      clientId: this.clientId ?? null,
      clientGuid: this.clientGuid ?? null,
      sasToken: this.sasToken ?? null,
      profileImageInfo: this.profileImageInfo ?? null,
      extraLarge: this.passedThrough.extraLarge ?? null,
      large: this.passedThrough.large ?? null,
      medium: this.passedThrough.medium ?? null,
      small: this.passedThrough.small ?? null,
    };
  }

  /** Never prints the access token. */
  toString(): string {
    return `UserProfileImage(employee ${this.employeeId ?? '-'}, ${this.profileImageInfo?.length ?? 0} image(s))`;
  }
}

/** Where the avatar loads the stored photo from, and the cache key that leaves the token out. */
export interface PhotoAddress {
  uri: string;
  cacheKey: string;
}

/**
 * The address of the first stored image: its source followed directly by the
 * access token (nothing appended when there is no token). None when no image
 * is stored, the first one has no source, or the address is not one the app
 * fetches from (`isAllowedFetchAddress`: https, as for pay stubs).
 */
export function photoAddressOf(image: UserProfileImage, apiUrl: string | undefined): PhotoAddress | null {
  const first = image.profileImageInfo?.[0];
  if (first === undefined) return null;
  const source = ResourceImage.fromJson(first).source;
  if (source === undefined || source === '') return null;
  const uri = `${source}${image.sasToken ?? ''}`;
  return isAllowedFetchAddress(uri, apiUrl) ? { uri, cacheKey: source } : null;
}

/*
 * Lets signed-in employees read and change their own biography, photo and contact information, all
 * kept in the state's profile book. Handlers first match the path's ids to the signed-in user,
 * then check the body, and touch the book last. The ownership helpers send the refusal themselves
 * and give null, after which a handler must stop. Photos take two routes: the resource route
 * answers an image address and a token separately, and the anonymous storage route serves the
 * bytes when that token is the address's query.
 */
import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { type DemoContactInfo } from '../fixtures/profiles';
import { type DemoState } from '../state/demo_state';
import { ANONYMOUS, currentUser, idParam } from './access';
import { refuse } from './errors';

/** The permission an employee needs to change their own photo. */
export const WRITE_SELF_IMAGE = 'EmployeeProfiles.WriteSelfImage';

/**
 * Compared with the string's length, which counts UTF-16 units, so many emoji count as two.
 */
const BIO_LIMIT = 500;
/**
 * 524,288 bytes, measured on the decoded image and not on its longer Base64 text.
 */
const PHOTO_LIMIT_BYTES = 512 * 1024;
const DATA_URL_PREFIX = 'data:image/jpeg;base64,';

/**
 * The two value types a body check knows; null is accepted for both.
 */
type Kind = 'int' | 'text';

// The contact record the app reads, in the service's key order.
const CONTACT_KEYS: readonly (readonly [keyof DemoContactInfo, Kind])[] = [
  ['employeeId', 'int'], ['employeeNumber', 'text'], ['addressLine1', 'text'], ['addressLine2', 'text'], ['city', 'text'],
  ['stateId', 'int'], ['stateName', 'text'], ['countryId', 'int'], ['countryName', 'text'], ['postalCode', 'text'],
  ['countyId', 'int'], ['countyName', 'text'], ['gender', 'text'], ['birthDate', 'text'], ['jobProfileId', 'int'],
  ['jobTitleInfoDescription', 'text'], ['divisionId', 'int'], ['divisionName', 'text'], ['departmentId', 'int'],
  ['departmentName', 'text'], ['homePhoneNumber', 'text'], ['cellPhoneNumber', 'text'], ['emailAddress', 'text'],
];

// The record the app saves: the contact values and the employee's names.
const SAVED_CONTACT_KEYS: readonly (readonly [string, Kind])[] = [
  ['employeeId', 'int'], ['employeeNumber', 'text'], ['firstName', 'text'], ['middleInitial', 'text'], ['lastName', 'text'],
  ['addressLine1', 'text'], ['addressLine2', 'text'], ['city', 'text'], ['postalCode', 'text'], ['countryId', 'int'],
  ['countryName', 'text'], ['stateId', 'int'], ['stateName', 'text'], ['homePhoneNumber', 'text'], ['cellPhoneNumber', 'text'],
  ['emailAddress', 'text'], ['countyId', 'int'], ['countyName', 'text'], ['gender', 'text'], ['birthDate', 'text'],
  ['jobProfileId', 'int'], ['jobTitleInfoDescription', 'text'], ['divisionId', 'int'], ['divisionName', 'text'],
  ['departmentId', 'int'], ['departmentName', 'text'],
];

/** The problems of a body against its keys: a missing key or a value of another type. */
function bodyProblems(body: unknown, keys: readonly (readonly [string, Kind])[]): string[] {
  // Must return at once, because the "in" test below throws on null and on plain values.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return ['The body must be a JSON object.'];
  const record = body as Record<string, unknown>;
  const problems: string[] = [];
  // Collects the problems of all keys so that one reply can name them together. Keys that are not
  // in the list are ignored.
  for (const [key, kind] of keys) {
    if (!(key in record)) problems.push(`"${key}" is missing.`);
    else {
      const value = record[key];
      // For an "int", 3 and null fit, while "3" and 3.5 do not.
      const fits = value === null || (kind === 'int' ? Number.isInteger(value) : typeof value === 'string');
      if (!fits) problems.push(`"${key}" must be ${kind === 'int' ? 'a whole number' : 'a text'} or null.`);
    }
  }
  return problems;
}

/** The path's employee when it is the signed-in user; otherwise replies and gives null. */
function ownEmployeeId(request: FastifyRequest, reply: FastifyReply, value: unknown): number | null {
  // A malformed id is answered with 400 and a well-formed id of another employee with 403.
  const employeeId = idParam(value);
  if (employeeId === null) {
    refuse(reply, 400, 'The employee id is not valid.');
    return null;
  }
  if (employeeId !== currentUser(request).employeeId) {
    refuse(reply, 403, 'You do not have access to this employee.');
    return null;
  }
  return employeeId;
}

/**
 * Checks the client before the employee and stops at the first failure, so only one refusal is
 * sent. The result is the employee id alone; the client id then equals the signed-in user's.
 */
function ownClientAndEmployee(request: FastifyRequest<{ Params: { clientId: string; employeeId: string } }>, reply: FastifyReply): number | null {
  const clientId = idParam(request.params.clientId);
  if (clientId === null || clientId !== currentUser(request).clientId) {
    refuse(reply, clientId === null ? 400 : 403, clientId === null ? 'The client id is not valid.' : 'You do not have access to this client.');
    return null;
  }
  return ownEmployeeId(request, reply, request.params.employeeId);
}

/**
 * Used both to build image addresses and to register the route that serves them, so the two cannot
 * drift apart.
 */
const STORAGE_PATH = '/storage/profile-images';

/** About Me, the photo resource with its storage, and the contact information. */
export function registerProfileRoutes(api: FastifyInstance, state: DemoState): void {
  // Taken once at registration: a profile book assigned to the state later would not be seen by
  // these routes.
  const book = state.profile;

  api.get<{ Params: { employeeId: string } }>('/employees/:employeeId/personal-info', async (request, reply) => {
    const employeeId = ownEmployeeId(request, reply, request.params.employeeId);
    if (employeeId === null) return reply;
    return { employeeId, bio: book.bio(employeeId) };
  });

  api.put<{ Params: { employeeId: string } }>('/employees/:employeeId/personal-info', async (request, reply) => {
    const employeeId = ownEmployeeId(request, reply, request.params.employeeId);
    if (employeeId === null) return reply;
    const problems = bodyProblems(request.body, [['employeeId', 'int'], ['bio', 'text']]);
    if (problems.length > 0) return refuse(reply, 400, 'The personal info is not valid.', problems);
    // The cast holds because bodyProblems has just confirmed that bio is present and is a text or
    // null.
    const { bio } = request.body as { bio: string | null };
    if (bio !== null && bio.length > BIO_LIMIT) return refuse(reply, 400, `The biography is longer than ${BIO_LIMIT} characters.`);
    book.setBio(employeeId, bio);
    // Reads the biography back from the book, so the reply shows what is stored.
    return { employeeId, bio: book.bio(employeeId) };
  });

  // The resource of the employee's images; their addresses need the storage token appended.
  api.get<{ Params: { clientId: string; employeeId: string } }>('/resources/clients/:clientId/employees/:employeeId', async (request, reply) => {
    const employeeId = ownClientAndEmployee(request, reply);
    if (employeeId === null) return reply;
    const user = currentUser(request);
    const photo = book.photo(employeeId);
    // Keeps whatever stands before "/resources/" in the request's path, so the address also works
    // when the routes are mounted under a prefix: "/api/resources/clients/1/employees/2"
    // contributes "/api".
    const base = `${request.protocol}://${request.headers.host ?? request.hostname}${request.url.split('/resources/')[0]}${STORAGE_PATH}`;
    // The answer contains the storage token, so caches are told not to keep it.
    reply.header('cache-control', 'private, no-store');
    return {
      employeeId,
      employeeGuid: `e-${employeeId}`,
      clientId: user.clientId,
      clientGuid: `c-${user.clientId}`,
      sasToken: book.storageToken,
      profileImageInfo: photo
        ? [{ resourceId: photo.resourceId, sourceTypeId: 1, source: `${base}/${photo.name}`, imageType: 1, imageSizeType: 1, azureResourceName: photo.name }]
        : [],
      extraLarge: null,
      large: null,
      medium: null,
      small: null,
    };
  });

  api.post<{ Params: { clientId: string; employeeId: string } }>('/resources/clients/:clientId/employees/:employeeId/profile-images', async (request, reply) => {
    const employeeId = ownClientAndEmployee(request, reply);
    if (employeeId === null) return reply;
    if (!currentUser(request).permissions.includes(WRITE_SELF_IMAGE)) return refuse(reply, 403, 'You may not change your photo.');
    // Optional chaining covers a request without a body, which then gets the 400 below instead of
    // raising an error.
    const dataUrl = (request.body as { dataUrl?: unknown } | undefined)?.dataUrl;
    if (typeof dataUrl !== 'string' || !dataUrl.startsWith(DATA_URL_PREFIX)) {
      return refuse(reply, 400, 'The photo must be a JPEG data address.');
    }
    const encoded = dataUrl.slice(DATA_URL_PREFIX.length);
    // Buffer.from skips characters that are not Base64 instead of throwing, so the text has to be
    // tested before decoding.
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(encoded)) return refuse(reply, 400, 'The photo is not valid Base64.');
    const bytes = Buffer.from(encoded, 'base64');
    if (bytes.length === 0 || bytes.length > PHOTO_LIMIT_BYTES) return refuse(reply, 400, 'The photo is empty or too large.');
    const photo = book.storePhoto(employeeId, bytes);
    return { employeeId, resourceId: photo.resourceId };
  });

  api.delete<{ Params: { clientId: string; employeeId: string } }>('/resources/clients/:clientId/employees/:employeeId/profile-images', async (request, reply) => {
    const employeeId = ownClientAndEmployee(request, reply);
    if (employeeId === null) return reply;
    if (!currentUser(request).permissions.includes(WRITE_SELF_IMAGE)) return refuse(reply, 403, 'You may not change your photo.');
    book.removePhoto(employeeId);
    return reply.code(200).type('text/plain; charset=utf-8').send('Deleted');
  });

  // The image storage: no sign-in, the access token in the query instead.
  api.get<{ Params: { name: string } }>(`${STORAGE_PATH}/:name`, { config: ANONYMOUS }, async (request, reply) => {
    // Starts at the question mark, so the stored token must include it. The whole query is
    // compared, which means one additional parameter is enough for a refusal.
    const query = request.url.slice(request.url.indexOf('?'));
    const photo = book.photoByName(request.params.name);
    // Without a question mark indexOf gives -1 and the slice above yields just the last character,
    // hence the separate test. The token is judged before the photo, so a request with a wrong
    // token gets 403 whether or not the image exists.
    if (!request.url.includes('?') || query !== book.storageToken) return reply.code(403).send({ message: 'The access token is not valid.' });
    if (!photo) return reply.code(404).send({ message: 'No such image.' });
    return reply.code(200).type('image/jpeg').header('cache-control', 'private, max-age=300').send(photo.bytes);
  });

  api.get<{ Params: { employeeId: string } }>('/employees/:employeeId/contact-info', async (request, reply) => {
    const employeeId = ownEmployeeId(request, reply, request.params.employeeId);
    if (employeeId === null) return reply;
    const record = book.contact(employeeId);
    // Picks the listed keys one by one, which fixes their order and leaves out other fields the
    // record may have.
    return Object.fromEntries(CONTACT_KEYS.map(([key]) => [key, record[key]]));
  });

  // With "X-No-Change-Request: true" the change is applied at once; without it, it is filed for approval.
  api.put<{ Params: { employeeId: string } }>('/employees/:employeeId/contact-info', async (request, reply) => {
    const employeeId = ownEmployeeId(request, reply, request.params.employeeId);
    if (employeeId === null) return reply;
    const problems = bodyProblems(request.body, SAVED_CONTACT_KEYS);
    if (problems.length > 0) return refuse(reply, 400, 'The contact information is not valid.', problems);
    const body = request.body as Record<string, unknown>;
    // Only the exact text "true" applies the change directly; another value, or no header, files
    // it.
    if (request.headers['x-no-change-request'] === 'true') {
      // The names in the body are not among CONTACT_KEYS and are dropped here, while a filed
      // change keeps the full body.
      book.applyContact(employeeId, Object.fromEntries(CONTACT_KEYS.map(([key]) => [key, body[key]])) as unknown as DemoContactInfo);
    } else {
      book.fileContactChange(employeeId, body);
    }
    // Echoes the submitted values in both cases, so a reply to a filed change does not show that
    // the stored contact has changed. The employee id comes from the path.
    return Object.fromEntries(SAVED_CONTACT_KEYS.map(([key]) => [key, key === 'employeeId' ? employeeId : body[key]]));
  });
}

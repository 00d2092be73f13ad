/*
 * Checks the self-service profile calls: contact information, the photo and the biography. The
 * service is shared, but its state is reset and a new session signed in before each test, so saved
 * changes do not carry over. Most tests write through put or postJson and then read back with
 * getJson, because the reply to a write alone does not prove what was stored.
 */
import { type DemoService } from '../server';
import { getJson, postJson, type Session, signIn, startTestService } from './demo_client';

let service: DemoService;
let demo: Session;

beforeAll(async () => {
  ({ service } = await startTestService());
});
beforeEach(async () => {
  service.reset();
  demo = await signIn(service);
});
afterAll(() => service.close());

/**
 * Extra headers are spread last, so they can replace the defaults. The reply is read as text first
 * because JSON.parse throws on an empty string; an empty reply gives an undefined body.
 */
async function put(path: string, session: Session, body: unknown, extra: Record<string, string> = {}) {
  const reply = await fetch(`${service.url}${path}`, {
    method: 'PUT',
    headers: { ...session.headers, 'content-type': 'application/json; charset=utf-8', ...extra },
    body: JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, body: text ? JSON.parse(text) : undefined };
}

const CONTACT = '/api/employees/1001/contact-info';

/**
 * Builds a full body from the record as it stands, since a missing field is refused. Later spreads
 * win: the name parts are fallbacks for what the read leaves out, and the given fields override
 * everything.
 */
async function savedContact(fields: Record<string, unknown>) {
  const { body } = await getJson(service, CONTACT, demo);
  const { employeeId, ...rest } = body;
  return { employeeId, firstName: 'Dana', middleInitial: 'R', lastName: 'Whitfield', ...rest, ...fields };
}

describe('contact information', () => {
  it('is applied at once with "X-No-Change-Request: true" and filed for approval without it', async () => {
    const filed = await put(CONTACT, demo, await savedContact({ city: 'Holland' }));
    expect(filed.status).toBe(200);
    // The reply echoes the requested city even though the change is only filed; the read that
    // follows still finds the old one.
    expect(filed.body.city).toBe('Holland');
    expect((await getJson(service, CONTACT, demo)).body.city).toBe('Grand Haven');

    expect((await put(CONTACT, demo, await savedContact({ city: 'Holland' }), { 'x-no-change-request': 'true' })).status).toBe(200);
    expect((await getJson(service, CONTACT, demo)).body.city).toBe('Holland');
  });

  // JSON.stringify drops keys whose value is undefined, so the first row really sends a body
  // without firstName. The second sends digits as text, which does not pass for a number.
  it.each([
    [{ firstName: undefined }, '"firstName" is missing.'],
    [{ stateId: '23' }, '"stateId" must be a whole number or null.'],
  ])('refuses a body with %o: %s', async (change, message) => {
    const reply = await put(CONTACT, demo, { ...(await savedContact({})), ...change });
    expect(reply.status).toBe(400);
    expect(reply.body.errors.map((e: { msg: string }) => e.msg)).toEqual([message]);
  });

  it("refuses another employee's record", async () => {
    expect((await getJson(service, '/api/employees/1002/contact-info', demo)).status).toBe(403);
  });
});

describe('the photo', () => {
  const RESOURCE = '/api/resources/clients/501/employees/1001';

  it('is stored, served only with the storage token, and removed', async () => {
    const bytes = Buffer.from('not really a jpeg');
    expect((await postJson(service, `${RESOURCE}/profile-images`, demo, { dataUrl: `data:image/jpeg;base64,${bytes.toString('base64')}` })).status).toBe(200);
    const { body } = await getJson(service, RESOURCE, demo);
    // Address and token are joined with nothing between them, and the fetch sends no bearer
    // header, so the token alone opens the photo. The bare address answers 403.
    const address = `${body.profileImageInfo[0].source}${body.sasToken}`;
    const served = await fetch(address);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
    expect((await fetch(body.profileImageInfo[0].source)).status).toBe(403);

    const removed = await fetch(`${service.url}${RESOURCE}/profile-images`, { method: 'DELETE', headers: demo.headers });
    expect(await removed.text()).toBe('Deleted');
    expect((await getJson(service, RESOURCE, demo)).body.profileImageInfo).toEqual([]);
  });

  it('refuses a change without "EmployeeProfiles.WriteSelfImage"', async () => {
    // The path below carries 1013 instead of the id in RESOURCE because this test signs in as a
    // different user.
    const session = await signIn(service, 'no.photo');
    const reply = await postJson(service, '/api/resources/clients/501/employees/1013/profile-images', session, { dataUrl: 'data:image/jpeg;base64,AAAA' });
    expect(reply.status).toBe(403);
  });

  // The rows fail for different reasons: another image type, characters outside the base64
  // alphabet, and a value that is not text.
  it.each([['data:image/png;base64,AAAA'], ['data:image/jpeg;base64,***'], [42]])('refuses the data address %p', async (dataUrl) => {
    expect((await postJson(service, `${RESOURCE}/profile-images`, demo, { dataUrl })).status).toBe(400);
  });
});

describe('personal info', () => {
  it('keeps the saved biography and refuses one over 500 characters', async () => {
    expect((await put('/api/employees/1001/personal-info', demo, { employeeId: 1001, bio: 'Hello' })).body).toEqual({ employeeId: 1001, bio: 'Hello' });
    expect((await getJson(service, '/api/employees/1001/personal-info', demo)).body.bio).toBe('Hello');
    // 501 characters is the shortest text over the limit.
    expect((await put('/api/employees/1001/personal-info', demo, { employeeId: 1001, bio: 'x'.repeat(501) })).status).toBe(400);
  });
});

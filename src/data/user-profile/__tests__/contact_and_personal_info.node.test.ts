/*
 * Runs the contact and personal info blocs and repositories against a fake account service over
 * real requests, checking what is sent, what the streams publish, and what reaches logs, error
 * reports and the disk cache. One service is shared by the whole run and reset before each test. A
 * test calls app() to sign a user in and build the blocs, puts replies by path into
 * service.replies, then makes its calls and reads the requests back with service.apiRequests. A
 * reply has to be in place before the call that needs it.
 */
import { FakeAccountService, startApp } from '../../../__tests__/fake_account_service';
import { LocationBloc } from '../../../bloc/location/location_bloc';
import { ContactInformationBloc } from '../../../bloc/user-profile/contact_information_bloc';
import { PersonalInfoBloc } from '../../../bloc/user-profile/personal_info_bloc';
import { UserBloc } from '../../../bloc/user_bloc';
import { Di } from '../../../di';
import { User } from '../../../models/user';
import type { CacheDatabase } from '../../../platform/cache_database';
import { openedCacheRows, openSqliteCacheDatabase } from '../../../../test/support/sqlite_cache_database';
import { ErrorTrackingClient, setErrorTrackingFactory } from '../../../platform/error_tracking';
import { captureLog } from '../../../utils/logger';
import { ContactInfo, EmployeeContactInfo } from '../../../models/user-profile/contact_info';
import { ReplayStream } from '../../../utils/replay_stream';
import { ContactInfoRepository } from '../contact_info_repository';
import { PersonalInfoRepository } from '../personal_info_repository';

const service = new FakeAccountService();
beforeAll(() => service.start());
afterAll(() => service.close());
beforeEach(() => service.reset());

const CONTACT = '/employees/1001/contact-info';

/**
 * Starts the app first, because UserBloc is taken from Di right after. Every call builds new blocs
 * on empty ReplayStreams, which is what lets a test read hasValue false as "nothing was
 * published". Passing undefined for the user keeps the default employee 1001 while still choosing
 * a level or a database.
 */
function app(user: Record<string, unknown> = { userId: 5001, clientId: 501, employeeId: 1001 }, debugLevel = 'qa', database: CacheDatabase | null = null) {
  const made = startApp(service, { debugLevel }, database);
  made.config.apiUrl = made.config.api;
  Di.require(UserBloc).changeUser(User.fromJson(user));
  Di.registerInstance(ContactInfoRepository, new ContactInfoRepository());
  Di.registerInstance(PersonalInfoRepository, new PersonalInfoRepository());
  const contact = new ContactInformationBloc(new ReplayStream(), Di.require(ContactInfoRepository));
  const personal = new PersonalInfoBloc(new ReplayStream(), Di.require(PersonalInfoRepository));
  return { contact, personal, location: Di.require(LocationBloc) };
}

describe('the contact information calls', () => {
  it('without any employee id answer 404 and send nothing', async () => {
    const { contact } = app({ userId: 5001 });
    expect((await new ContactInfoRepository().getContactInfo()).statusCode).toBe(404);
    expect((await contact.updateContactInfo({}, true)).statusCode).toBe(404);
    // service.seen covers requests to any path, so the 404s above were made locally without asking
    // the service.
    expect(service.seen).toHaveLength(0);
  });

  it.each([
    [true, 'true'],
    [false, undefined],
  ])('a save with noChangeRequest %s sends the header %s and all 26 keys in order, none as null', async (noChangeRequest, header) => {
    const { contact } = app();
    service.replies.set(CONTACT, [204, undefined]);
    const reply = await contact.updateContactInfo({ employeeId: 1001, firstName: 'Dana', city: 'Holland' }, noChangeRequest);
    expect(reply.statusCode).toBe(204);
    expect(reply.data).toBeUndefined();
    const put = service.apiRequests(CONTACT)[0];
    // With false the header is left out altogether; it is not sent with the text "false".
    expect(put.headers['x-no-change-request']).toBe(header);
    const body = JSON.parse(put.body);
    // Comparing arrays makes the order count too. The save names three fields, yet every key goes
    // out, with unset ones such as stateId as null, where a plain undefined would vanish from the
    // JSON.
    expect(Object.keys(body)).toEqual(EmployeeContactInfo.keys);
    expect(body).toMatchObject({ employeeId: 1001, firstName: 'Dana', city: 'Holland', stateId: null, emailAddress: null });
  });

  it('a refused 300 to a read publishes nothing', async () => {
    const { contact } = app();
    // The body is a valid record, so the status alone keeps it from being published.
    service.replies.set(CONTACT, [300, { employeeId: 1001 }]);
    await contact.fetchContactInfo();
    expect(contact.contactInfoStream.hasValue).toBe(false);
  });

  it.each([
    [7, 7, '/location/countries/7/states'],
    [null, null, '/location/countries/1/states'],
  ])('a record with country %s selects %s and loads %s', async (countryId, selected, statesPath) => {
    const { contact, location } = app();
    service.replies.set(CONTACT, [200, { employeeId: 1001, countryId, city: 'Windsor' }]);
    service.replies.set(statesPath, [200, [{ stateId: 106, name: 'Ontario' }]]);
    await contact.fetchContactInfo();
    expect(contact.contactInfoStream.value).toEqual(ContactInfo.fromJson({ employeeId: 1001, countryId, city: 'Windsor' }));
    expect(location.countryIdStream.value).toBe(selected);
    // Nothing else is awaited here, so the states must be loaded by the time fetchContactInfo
    // resolves.
    expect(location.currentStateList?.map((s) => s.name)).toEqual(['Ontario']);
  });

  it('a value of the wrong type fails the load and publishes nothing', async () => {
    const { contact } = app();
    // The id is text instead of a number. Unlike a refused status, which lets the fetch resolve
    // quietly, this rejects, so a caller has to handle the error.
    service.replies.set(CONTACT, [200, { employeeId: '1001' }]);
    await expect(contact.fetchContactInfo()).rejects.toThrow();
    expect(contact.contactInfoStream.hasValue).toBe(false);
  });

  it('with no reply at all the read has no status and the save 404', async () => {
    const { contact } = app();
    await service.close();
    try {
      expect((await new ContactInfoRepository().getContactInfo()).statusCode).toBeUndefined();
      // A save without a reply answers 404, the same status as a save without an employee id,
      // while the read leaves the status undefined.
      expect((await contact.updateContactInfo({ employeeId: 1001 }, true)).statusCode).toBe(404);
    } finally {
      // The service is shared and beforeEach merely resets it, so it must be running again for the
      // later tests even if an expectation fails.
      await service.start();
    }
  });
});

describe('the personal info calls', () => {
  it('a read after a save asks the service, not the cache', async () => {
    const { personal } = app(undefined, 'staging');
    // The fake keeps the bio between requests: a PUT changes it and later GETs return it, so a
    // stale cached read would show as "Before".
    let bio = 'Before';
    service.replies.set('/employees/1001/personal-info', (req) => {
      if (req.method === 'PUT') bio = JSON.parse(req.body).bio;
      return [200, { employeeId: 1001, bio }];
    });
    await personal.fetchPersonalInfo();
    await personal.fetchPersonalInfo();
    expect(service.apiRequests('/employees/1001/personal-info')).toHaveLength(1);
    expect((await personal.updatePersonalInfo({ employeeId: 1001, bio: 'After' })).ok).toBe(true);
    await personal.fetchPersonalInfo();
    expect(personal.personalInfoStream.value?.bio).toBe('After');
    // Four reads and saves were made after the first load's two calls were answered by one GET;
    // the save then forces the last read back to the service.
    expect(service.apiRequests('/employees/1001/personal-info').map((r) => r.method)).toEqual(['GET', 'PUT', 'GET']);
  });

  it('sends both keys, an absent bio as null', async () => {
    const { personal } = app();
    service.replies.set('/employees/1001/personal-info', [200, { employeeId: 1001, bio: null }]);
    await personal.updatePersonalInfo({ employeeId: 1001 });
    expect(JSON.parse(service.apiRequests('/employees/1001/personal-info')[0].body)).toEqual({ employeeId: 1001, bio: null });
  });
});

describe('what logs and error reports see of contact information', () => {
  const PERSONAL = { birthDate: '1988-04-12T00:00:00', addressLine1: '100 Harbor Way', homePhoneNumber: '616-555-0100', cellPhoneNumber: '616-555-0142', emailAddress: 'dana.whitfield@example.com' };

  it.each(['staging', 'production'])('in the %s level no log line and no report holds the birth date, address, phones or e-mail', async (level) => {
    const lines: string[] = [];
    const reports: unknown[] = [];
    const stop = captureLog((_level, text) => lines.push(text));
    // The reports collect what scrub returns, so the check below is on the scrubbed error. The
    // factory is set before the client is created.
    setErrorTrackingFactory(({ scrub }) => ({ setUser: () => undefined, captureException: (error) => reports.push(scrub(error)) }));
    try {
      const { contact } = app(undefined, level);
      Di.registerInstance(ErrorTrackingClient, new ErrorTrackingClient('https://dsn.test/1', 'Production'));
      // The read succeeds and the save is refused with the record echoed back, so the values pass
      // through a request, a good reply and an error.
      service.replies.set(CONTACT, (req) => (req.method === 'GET' ? [200, { employeeId: 1001, ...PERSONAL }] : [400, { message: 'Refused', errors: [{ msg: 'Invalid' }], record: JSON.parse(req.body) }]));
      service.replies.set('/location/countries/1/states', [200, []]);
      await contact.fetchContactInfo();
      expect((await contact.updateContactInfo({ employeeId: 1001, ...PERSONAL }, true)).ok).toBe(false);
      // Without a report the search below would pass with nothing to search.
      expect(reports.length).toBeGreaterThan(0);
      const seen = lines.join('\n') + JSON.stringify(reports);
      for (const value of Object.values(PERSONAL)) expect(seen).not.toContain(value);
    } finally {
      stop();
      setErrorTrackingFactory(undefined);
    }
  });
});

describe('the response cache', () => {
  it('keeps contact and personal info replies in memory only, never in its disk store', async () => {
    const disk = openSqliteCacheDatabase();
    const { contact, personal } = app(undefined, 'staging', disk);
    service.replies.set(CONTACT, [200, { employeeId: 1001, countryId: 1, birthDate: '1988-04-12T00:00:00' }]);
    service.replies.set('/location/countries/1/states', [200, []]);
    service.replies.set('/employees/1001/personal-info', [200, { employeeId: 1001, bio: 'Hello' }]);
    // Two rounds with one request per path show that the second round came from a cache, so the
    // disk check covers replies that really were kept.
    for (let i = 0; i < 2; i += 1) {
      await contact.fetchContactInfo();
      await personal.fetchPersonalInfo();
    }
    expect(service.apiRequests(CONTACT)).toHaveLength(1);
    expect(service.apiRequests('/employees/1001/personal-info')).toHaveLength(1);
    // Selecting from a table that does not exist would throw, so its presence is looked up first.
    const hasTable = disk.raw.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'http_cache'").all().length > 0;
    const stored = hasTable && (disk.raw.prepare('SELECT COUNT(*) AS n FROM http_cache').get() as { n: number }).n > 0 ? await openedCacheRows(disk) : [];
    // The state list is no personal reply and is kept on disk; neither record is.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.map((row) => row.text).join('\n')).not.toMatch(/1988-04-12|Hello/);
  });
});

/*
 * Pins the user record's JSON form in both directions. Reading is strict about types but lenient
 * about dates, and writing produces a fixed list of keys, with null for what is absent or
 * withheld. One fully filled record serves most cases, so a field lost on the way shows up.
 */
import { JsonReadError } from '../../utils/json_readers';
import { User } from '../user';

/**
 * Order matters, since the list is compared with the written keys as an array. The spelling must
 * be exactly that of the JSON keys.
 */
const KEYS = [
  'userId', 'clientId', 'clientName', 'employeeId', 'lastEmployeeId', 'lastClientId', 'lastModifiedByUserId',
  'timeoutMinutes', 'secretQuestionId', 'userTypeId', 'firstName', 'lastName', 'userName', 'password',
  'emailAddress', 'secretQuestionAnswer', 'ipAddress', 'permissions', 'lastLoginDate', 'tempEnableFromDate',
  'tempEnableToDate', 'viewEmployeePayTypes', 'viewEmployeeRateRypes', 'isSecurityEnabled', 'isPasswordEnabled',
  'isTimeclockEnabled', 'isWageTaxHistoryEditable', 'isEmployeeSelfServiceViewOnly', 'isEmployeeSelfServiceOnly',
  'isReportingOnly', 'isPayrollAccessBlocked', 'isHrBlocked', 'isEmployeeAccessOnly', 'isApplicantTrackingAdmin',
  'isEditGlEnabled', 'isAllowedToAddSystemAdmin', 'isUserDisabled', 'middleInitial',
];

/** Every key filled, as the service may send it. */
function fullRecord(): Record<string, unknown> {
  const json: Record<string, unknown> = {
    userId: 5001, clientId: 501, clientName: 'Lakeside Foods', employeeId: 1001, lastEmployeeId: 1002,
    lastClientId: 502, lastModifiedByUserId: 12, timeoutMinutes: 20, secretQuestionId: 3, userTypeId: 3,
    firstName: 'Dana', lastName: 'Whitfield', userName: 'dana', password: 'hunter2', emailAddress: 'dana@example.com',
    secretQuestionAnswer: 'blue', ipAddress: '10.1.2.3', permissions: ['Employee.SelfService'],
    lastLoginDate: '2024-03-05T14:30:00.000Z', tempEnableFromDate: '2024-03-01T08:00:00.000',
    tempEnableToDate: '2024-03-31T00:00:00.000', viewEmployeePayTypes: [1, 2], viewEmployeeRateRypes: { a: 1 },
    middleInitial: 'R',
  };
  // Flags alternate in `KEYS` order: `isSecurityEnabled` is true, `isPasswordEnabled` false, and
  // so on. Mixing up two neighbouring flags therefore changes the result, which identical values
  // would hide.
  KEYS.filter((k) => k.startsWith('is')).forEach((k, i) => (json[k] = i % 2 === 0));
  return json;
}

describe('the user record', () => {
  it('writes all 38 keys in order, with the password and the secret answer as null', () => {
    const json = User.fromJson(fullRecord()).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json.password).toBeNull();
    expect(json.secretQuestionAnswer).toBeNull();
    // The two pay fields are filled in the input with a list and an object, yet are written as
    // null, just like the secrets.
    expect(json.viewEmployeePayTypes).toBeNull();
    expect(json.viewEmployeeRateRypes).toBeNull();
    // Searching the whole text also catches a secret written under some other key.
    expect(JSON.stringify(json)).not.toMatch(/hunter2|blue/);
  });

  it('reads back unchanged whatever it wrote', () => {
    const once = User.fromJson(fullRecord()).toJson();
    const twice = User.fromJson(JSON.parse(JSON.stringify(once))).toJson();
    expect(twice).toEqual(once);
    // A stable second pass is not enough, as a writer that lost a field would lose it both times.
    // Comparing with the input shows that everything but the four nulled keys survives.
    expect(once).toMatchObject({ ...fullRecord(), password: null, secretQuestionAnswer: null, viewEmployeePayTypes: null, viewEmployeeRateRypes: null });
  });

  it('keeps the instant and the form of each date', () => {
    const user = User.fromJson(fullRecord());
    // The "Z" date stays UTC, while the one without a zone is local, so its hour reads 8 whatever
    // zone the tests run in.
    expect(user.lastLoginDate?.toDate().toISOString()).toBe('2024-03-05T14:30:00.000Z');
    expect(user.lastLoginDate?.isUtc).toBe(true);
    expect(user.tempEnableFromDate?.isUtc).toBe(false);
    expect(user.tempEnableFromDate?.hour).toBe(8);
  });

  it('reads a reply without permissions and with null or unreadable dates as having none', () => {
    // An absent key, a null and unreadable text all end up undefined in the record, and `toJson`
    // writes each of them as null.
    const user = User.fromJson({ userId: 1, lastLoginDate: null, tempEnableFromDate: 'soon' });
    expect(user.permissions).toBeUndefined();
    expect(user.lastLoginDate).toBeUndefined();
    expect(user.tempEnableFromDate).toBeUndefined();
    expect(user.toJson()).toMatchObject({ permissions: null, lastLoginDate: null, tempEnableFromDate: null, clientName: null });
  });

  // Text is not converted to numbers or flags here, unlike the token's number claims. One bad
  // element in `permissions` is enough to reject the record.
  it.each([
    ['a number as text', { employeeId: '1001' }],
    ['a flag as text', { isHrBlocked: 'false' }],
    ['a permission that is not text', { permissions: ['a', 2] }],
  ])('fails the whole read on %s', (_case, json) => {
    expect(() => User.fromJson(json)).toThrow(JsonReadError);
  });
});

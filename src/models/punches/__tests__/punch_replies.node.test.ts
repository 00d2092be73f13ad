/*
 * Checks how three replies of the clock service are read: to a single punch, to a punch pair and
 * to an hours entry. Small builders produce a valid body, and the failing cases spoil a part of
 * it, so that the JsonReadError comes from that part. The cases separate what may be absent, such
 * as a punch outcome or a stored entry, from what must be there, such as the next punch detail of
 * a punch or a pair.
 */
import { JsonReadError } from '../../../utils/json_readers';
import { nextPunchDetailJson, weekJson } from '../../__tests__/clock_fixtures';
import { InputHoursPunchWithHoursResult } from '../input_hours_punch_with_hours_result';
import { RealTimePunchPairWithHoursResult } from '../real_time_punch_pair_with_hours_result';
import { RealTimePunchWithHoursResult } from '../real_time_punch_with_hours_result';

/**
 * Overrides are spread last and so win over the defaults. With punchId 12.5 the other five keys
 * stay valid, which leaves the fraction as the one reason to fail.
 */
const punchResult = (overrides: Record<string, unknown> = {}) => ({
  succeeded: true,
  message: null,
  punchId: 12,
  punchTime: '2021-03-08T08:05:00',
  transferPunchId: null,
  isDuplicatePunch: false,
  ...overrides,
});

/**
 * The spread is shallow: overriding punchResult replaces the whole outcome, so cases that spoil
 * one key rebuild it with punchResult().
 */
const realTimeReply = (overrides: Record<string, unknown> = {}) => ({
  punchTypeResult: nextPunchDetailJson(),
  scheduledHoursResult: weekJson(),
  punchResult: punchResult(),
  ...overrides,
});

describe('RealTimePunchWithHoursResult.fromJson', () => {
  it('reads the outcome, the next punch detail and the week', () => {
    const reply = RealTimePunchWithHoursResult.fromJson(realTimeReply())!;
    // The punch time is compared as text, because the outcome keeps the string of the reply
    // instead of a date.
    expect(reply.punchResult).toMatchObject({ succeeded: true, punchTime: '2021-03-08T08:05:00' });
    expect(reply.punchTypeResult?.isOutPunch).toBe(true);
    expect(reply.scheduledHoursResult?.days).toHaveLength(2);
  });

  // A null body gives no reply object at all, while a null punchResult gives a reply whose outcome
  // is undefined. A list in the same place is an error, as the cases below show.
  it('gives no result for an empty body and no punch result for a null one', () => {
    expect(RealTimePunchWithHoursResult.fromJson(null)).toBeUndefined();
    expect(RealTimePunchWithHoursResult.fromJson(realTimeReply({ punchResult: null }))!.punchResult).toBeUndefined();
  });

  it.each([
    ['no next punch detail', { punchTypeResult: null }],
    ['no week', { scheduledHoursResult: undefined }],
    ['a punch id with a fraction', { punchResult: punchResult({ punchId: 12.5 }) }],
    ['a duplicate flag that is text', { punchResult: punchResult({ isDuplicatePunch: 'no' }) }],
    ['a punch time that is a number', { punchResult: punchResult({ punchTime: 20210308 }) }],
    ['a punch result that is a list', { punchResult: [] }],
  ])('fails the whole read on %s', (_case, overrides) => {
    expect(() => RealTimePunchWithHoursResult.fromJson(realTimeReply(overrides))).toThrow(JsonReadError);
  });
});

describe('RealTimePunchPairWithHoursResult.fromJson', () => {
  // An undefined argument stands for a missing outcomes object, which fails; an empty object is a
  // valid one that names neither punch.
  const pairReply = (results: unknown) => ({ punchTypeResult: nextPunchDetailJson(), scheduledHoursResult: weekJson(), punchResult: results });

  // A refused punch is still a readable reply: succeeded is false and the message is kept, with no
  // error thrown.
  it('reads the outcome of each punch, and none for a punch the service left out', () => {
    const reply = RealTimePunchPairWithHoursResult.fromJson(pairReply({ first: punchResult({ succeeded: false, message: 'Overlap' }) }));
    expect(reply.first).toMatchObject({ succeeded: false, message: 'Overlap' });
    expect(reply.second).toBeUndefined();
  });

  it.each([
    ['a body that is not an object', 'ok'],
    ['no outcomes object', pairReply(undefined)],
    ['an outcome of the wrong type', pairReply({ first: punchResult({ succeeded: 'yes' }) })],
    ['no next punch detail', { ...pairReply({}), punchTypeResult: undefined }],
  ])('fails the whole read on %s', (_case, json) => {
    expect(() => RealTimePunchPairWithHoursResult.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('InputHoursPunchWithHoursResult.fromJson', () => {
  // The result does not keep requestType and punchId, yet their types are checked, so a
  // requestType of 2.5 fails below.
  const hoursReply = (overrides: Record<string, unknown> = {}) => ({
    message: 'Saved',
    requestType: 2,
    success: true,
    punchId: null,
    punchTypeResult: nextPunchDetailJson(),
    scheduledHoursResult: weekJson(),
    data: { data: { clockEmployeeBenefitId: 700, hours: 8, eventDate: '2021-03-08T00:00:00', isWorkedHours: true } },
    ...overrides,
  });

  it('reads the stored entry, its hours from "hours" and its date from "eventDate"', () => {
    const reply = InputHoursPunchWithHoursResult.fromJson(hoursReply())!;
    expect(reply.message).toBe('Saved');
    expect(reply.data?.data?.clockEmployeeBenefitId).toBe(700);
    expect(reply.data?.data?.inputHours).toBe(8);
    expect(reply.data?.data?.inputHoursDate?.toYmd()).toBe('2021-03-08');
  });

  // The outer "data" object is required, but the entry inside it may be null.
  it('reads a reply without a stored entry, and gives no result for an empty body', () => {
    expect(InputHoursPunchWithHoursResult.fromJson(hoursReply({ data: { data: null } }))!.data?.data).toBeUndefined();
    expect(InputHoursPunchWithHoursResult.fromJson(undefined)).toBeUndefined();
  });

  it.each([
    ['no "data"', { data: undefined }],
    ['no week', { scheduledHoursResult: null }],
    ['a success flag that is text', { success: 'true' }],
    ['a request type with a fraction', { requestType: 2.5 }],
    ['an entry whose hours are text', { data: { data: { hours: '8' } } }],
  ])('fails the whole read on %s', (_case, overrides) => {
    expect(() => InputHoursPunchWithHoursResult.fromJson(hoursReply(overrides))).toThrow(JsonReadError);
  });
});

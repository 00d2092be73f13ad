/*
 * Checks untyped punch and hours bodies and turns them into typed requests. Each reader first
 * makes sure it has an object with the required keys, then passes single values through small type
 * readers that throw `RequestError` at the first misfit. Values the service does not use are still
 * checked for type and then dropped. Nothing is recorded here, so a rejected body leaves the clock
 * untouched.
 */
import { parseDateTime } from '../core/wire_dates';
import { type JobCostingSlots } from '../state/clock_book';

// Readers of the three punch bodies. The app always writes every key (null
// when unset), so a missing key or a value of the wrong type is the app's
// fault and is named in the 400 reply.

type Json = Record<string, unknown>;

/**
 * A separate class lets the routes tell a bad body from other failures with `instanceof`. The
 * message is sent to the client, so it should describe the body and nothing internal.
 */
export class RequestError extends Error {}

/**
 * Keys that must be present, even if null. Adding one here makes bodies without it fail.
 */
const REAL_TIME_KEYS = [
  'ipAddress', 'ipCheck', 'includeConfig', 'punch', 'start', 'end', 'punchOptionType', 'clientId', 'employeeId',
  'costCenterId', 'departmentId', 'divisionId', 'isOutPunch', 'punchTypeId', 'overridePunchTime', 'overrideLunchBreak',
  'inputHours', 'inputHoursDate', 'comment', 'employeeComment', 'clockName', 'clockHardwareId',
  'jobCostingAssignmentId1', 'jobCostingAssignmentId2', 'jobCostingAssignmentId3', 'jobCostingAssignmentId4',
  'jobCostingAssignmentId5', 'jobCostingAssignmentId6', 'punchLocation',
];

const BENEFIT_KEYS = [
  'clockEmployeeBenefitId', 'employeeId', 'clientEarningId', 'inputHours', 'inputHoursDate', 'clientCostCenterId',
  'clientDivisionId', 'clientDepartmentId', 'clientShiftId', 'isApproved', 'comment', 'clockClientHolidayDetailId',
  'isWorkedHours', 'requestTimeOffDetailId', 'clientId', 'subcheck', 'clientJobCostingAssignmentId1',
  'clientJobCostingAssignmentId2', 'clientJobCostingAssignmentId3', 'clientJobCostingAssignmentId4',
  'clientJobCostingAssignmentId5', 'clientJobCostingAssignmentId6', 'employeeComment', 'employeeClientRateId',
  'employeeBenefitPay', 'approvedBy',
];

/**
 * Because `BENEFIT_KEYS` is spread in, a key added there becomes required in the flat hours body
 * too.
 */
const HOURS_KEYS = ['ipAddress', 'ipCheck', 'includeConfig', 'start', 'end', ...BENEFIT_KEYS];

/**
 * Arrays and null need their own tests, since `typeof` gives "object" for both.
 */
function object(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new RequestError(`${what} must be a JSON object.`);
  return value as Json;
}

function requireKeys(json: Json, keys: string[], what: string): void {
  // Tests presence, not value, so a key holding null passes. Missing keys are collected so that
  // one reply names them together.
  const missing = keys.filter((k) => !(k in json));
  if (missing.length > 0) throw new RequestError(`${what} lacks ${missing.map((k) => `"${k}"`).join(', ')}.`);
}

/**
 * Null passes through as unset, while 3.5 and the text "3" are both refused. A missing key reads
 * as undefined and would fail too, which is why `requireKeys` runs first and gives the clearer
 * message.
 */
function int(json: Json, key: string): number | null {
  const v = json[key];
  if (v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new RequestError(`"${key}" must be a whole number or null.`);
}

function flag(json: Json, key: string): boolean | null {
  const v = json[key];
  if (v === null || typeof v === 'boolean') return v;
  throw new RequestError(`"${key}" must be true, false or null.`);
}

function text(json: Json, key: string): string | null {
  const v = json[key];
  if (v === null || typeof v === 'string') return v;
  throw new RequestError(`"${key}" must be text or null.`);
}

/**
 * Unlike `int`, this accepts fractions, so 7.5 hours is valid.
 */
function number(json: Json, key: string): number | null {
  const v = json[key];
  if (v === null || (typeof v === 'number' && Number.isFinite(v))) return v;
  throw new RequestError(`"${key}" must be a number or null.`);
}

/** A date-time key; the texts "null" and JSON null both read as none. */
function dateTime(json: Json, key: string): Date | null {
  // Going through `text` first means a number, such as a timestamp, is refused before any date
  // parsing.
  const v = text(json, key);
  if (v === null || v === 'null') return null;
  const date = parseDateTime(v);
  if (!date) throw new RequestError(`"${key}" must be a date-time, got "${v}".`);
  return date;
}

/**
 * Reads six numbered keys in order, so array index 0 holds slot 1. The cast is needed because
 * `map` yields a plain array type, not the fixed-length one.
 */
const slots = (json: Json, prefix: string): JobCostingSlots =>
  [1, 2, 3, 4, 5, 6].map((n) => int(json, `${prefix}${n}`)) as JobCostingSlots;

export interface PunchRequest {
  clientId: number | null;
  employeeId: number | null;
  /**
   * Never null, unlike its neighbours: a null in the body is read as false, meaning an in punch.
   */
  isOutPunch: boolean;
  punchTypeId: number | null;
  costCenterId: number | null;
  departmentId: number | null;
  divisionId: number | null;
  jobCosting: JobCostingSlots;
  employeeComment: string | null;
  overridePunchTime: Date | null;
  start: Date | null;
  end: Date | null;
  /**
   * Checked to be an object and nothing more, so code using its contents must test them itself.
   */
  punchLocation: Json | null;
}

/** One real-time punch (also each half of a pair). */
export function readPunchRequest(body: unknown, what = 'The punch'): PunchRequest {
  const json = object(body, what);
  requireKeys(json, REAL_TIME_KEYS, what);
  // This key must hold the four-letter text, so a JSON null is refused here, although `dateTime`
  // accepts both forms.
  if (json.punch !== 'null') throw new RequestError('"punch" must be the text "null".');
  // These readers are called just for the error they may throw. The body's `ipAddress` is dropped
  // after the check; the routes use the address of the connection instead.
  for (const key of ['ipAddress', 'comment', 'clockName']) text(json, key);
  for (const key of ['ipCheck', 'includeConfig']) flag(json, key);
  for (const key of ['punchOptionType', 'overrideLunchBreak', 'clockHardwareId']) int(json, key);
  number(json, 'inputHours');
  // A real-time punch may not carry an hours date; dated hours go through `readHoursRequest`.
  if (json.inputHoursDate !== null) throw new RequestError('"inputHoursDate" must be null.');
  const location = json.punchLocation;
  return {
    clientId: int(json, 'clientId'),
    employeeId: int(json, 'employeeId'),
    isOutPunch: flag(json, 'isOutPunch') ?? false,
    punchTypeId: int(json, 'punchTypeId'),
    costCenterId: int(json, 'costCenterId'),
    departmentId: int(json, 'departmentId'),
    divisionId: int(json, 'divisionId'),
    jobCosting: slots(json, 'jobCostingAssignmentId'),
    employeeComment: text(json, 'employeeComment'),
    overridePunchTime: dateTime(json, 'overridePunchTime'),
    start: dateTime(json, 'start'),
    end: dateTime(json, 'end'),
    punchLocation: location === null ? null : object(location, '"punchLocation"'),
  };
}

export function readPairRequest(body: unknown): { first: PunchRequest; second: PunchRequest } {
  const json = object(body, 'The punch pair');
  requireKeys(json, ['first', 'second'], 'The punch pair');
  // Both halves are read before anything is returned, so a malformed second punch stops the pair
  // before the first is recorded. The labels tell the client which half lacks keys.
  return { first: readPunchRequest(json.first, 'The first punch'), second: readPunchRequest(json.second, 'The second punch') };
}

export interface HoursRequest {
  start: Date | null;
  end: Date | null;
  employeeId: number | null;
  clientId: number | null;
  clientEarningId: number | null;
  inputHours: number | null;
  /**
   * Here a date is allowed, in contrast to the real-time punch, where this key must be null.
   */
  inputHoursDate: Date | null;
  costCenterId: number | null;
  departmentId: number | null;
  divisionId: number | null;
  isWorkedHours: boolean | null;
  jobCosting: JobCostingSlots;
  employeeComment: string | null;
}

/** The flat body of an hours entry: the request's own keys, then the entry's 26. */
export function readHoursRequest(body: unknown): HoursRequest {
  const json = object(body, 'The hours entry');
  requireKeys(json, HOURS_KEYS, 'The hours entry');
  // Runs after the key check, so a body that wraps its entry in `data` is first told which flat
  // keys it lacks. This message appears when the flat keys are there and `data` was sent as well.
  if ('data' in json) throw new RequestError('The hours entry must be flat, without a "data" object.');
  // Unused keys are checked for type alone, and their values do not reach the returned request.
  for (const key of ['clockEmployeeBenefitId', 'clientShiftId', 'clockClientHolidayDetailId', 'requestTimeOffDetailId', 'employeeClientRateId', 'employeeBenefitPay', 'approvedBy']) int(json, key);
  for (const key of ['ipAddress', 'comment', 'subcheck']) text(json, key);
  for (const key of ['ipCheck', 'includeConfig', 'isApproved']) flag(json, key);
  // The entry's `client` prefixed cost center, department, division and job costing keys are
  // renamed to the field names `PunchRequest` uses, so both kinds of request look alike to the
  // code that records them.
  return {
    start: dateTime(json, 'start'),
    end: dateTime(json, 'end'),
    employeeId: int(json, 'employeeId'),
    clientId: int(json, 'clientId'),
    clientEarningId: int(json, 'clientEarningId'),
    inputHours: number(json, 'inputHours'),
    inputHoursDate: dateTime(json, 'inputHoursDate'),
    costCenterId: int(json, 'clientCostCenterId'),
    departmentId: int(json, 'clientDepartmentId'),
    divisionId: int(json, 'clientDivisionId'),
    isWorkedHours: flag(json, 'isWorkedHours'),
    jobCosting: slots(json, 'clientJobCostingAssignmentId'),
    employeeComment: text(json, 'employeeComment'),
  };
}

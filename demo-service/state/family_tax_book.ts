// The demo employees' dependents, emergency contacts, taxes and survey answers.
// One book per demo state, shared by both API bases and seeded again whenever
// the demo state is reset.

import { EMPLOYEES } from '../fixtures/employees';
import { seedDependents, seedEmergencyContacts, seedTaxes, type DemoTax, type WireRecord } from '../fixtures/family_tax';
import { type DemoState } from './demo_state';

export class FamilyTaxBook {
  dependents = new Map<number, WireRecord[]>();
  emergencyContacts = new Map<number, WireRecord[]>();
  taxes = new Map<number, DemoTax[]>();
  /** Change requests received, in order: what was asked, for which employee. */
  changeRequests: { employeeId: number; kind: string; body: unknown }[] = [];
  surveyResponses: WireRecord[] = [];
  private nextId = 9000;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.dependents = new Map(EMPLOYEES.map((e) => [e.employeeId, seedDependents(e.employeeId, e.clientId)]));
    this.emergencyContacts = new Map(EMPLOYEES.map((e) => [e.employeeId, seedEmergencyContacts(e.employeeId, e.clientId)]));
    this.taxes = new Map(EMPLOYEES.map((e) => [e.employeeId, seedTaxes(e.employeeId, e.clientId)]));
    this.changeRequests = [];
    this.surveyResponses = [];
    this.nextId = 9000;
  }

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }
}

const books = new WeakMap<DemoState, FamilyTaxBook>();

/** The profile book of `state`; the first call ties its reseeding to the state's reset. */
export function familyTaxBookOf(state: DemoState): FamilyTaxBook {
  let book = books.get(state);
  if (!book) {
    const created = new FamilyTaxBook();
    const resetClock = state.reset.bind(state);
    state.reset = () => {
      resetClock();
      created.reset();
    };
    books.set(state, created);
    book = created;
  }
  return book;
}

// A note the punch screens do not show must not travel with a punch.
import { Di } from '../../di';
import { type AppInputHoursPunchRequest } from '../../models/app_input_hours_punch_request';
import { type AppRealTimePunchPairRequest } from '../../models/punches/app_punch_pair_request';
import { type AppRealTimePunchRequest } from '../../models/punches/app_punch_request';
import { ParsedResponse } from '../../data/response';
import { InputHoursBloc } from '../input_hours_bloc';
import { InputPunchesBloc } from '../input_punches_bloc';
import { NormalPunchBloc } from '../normal_punch_bloc';
import { clockRegistry, detailOf, HIDING_EVERYTHING, weekOf } from './clock_test_support';

/**
 * Builds the three punch state holders on one registry, with a week and a punch detail already
 * published. The list controls are hidden, so the tests can submit without choosing a cost center,
 * department or job costing; the note rule is the one setting that varies.
 */
function blocsWithNotes(hidden: boolean) {
  const registry = clockRegistry();
  registry.hours.changeHoursWorked(weekOf());
  registry.details.changePunchDetail(detailOf({ ...HIDING_EVERYTHING, shouldHideEmployeeNotes: hidden }));
  const normal = new NormalPunchBloc();
  // Registered before the other two are constructed, so a lookup of it finds the instance that the
  // test holds.
  Di.registerInstance(NormalPunchBloc, normal);
  const { repository } = registry;
  // The posts have no default answer, so each gets a failing reply. That is enough here, because
  // the tests read the request that was recorded and not what happens after the reply.
  for (const post of [repository.processRealTimePunchWithHours, repository.processRealTimePunchPairWithHours, repository.processInputHoursPunchWithHours]) {
    post.mockResolvedValue(new ParsedResponse(500, undefined, 'down'));
  }
  return { ...registry, normal, pair: new InputPunchesBloc(), hoursEntry: new InputHoursBloc() };
}

// The second row is the control: it shows that the same text does travel when the field is shown,
// so the null in the first row comes from the hiding rule.
describe.each([
  [true, null],
  [false, 'typed earlier'],
])('with the note field hidden: %s', (hidden, expected) => {
  it('a real-time punch sends %j as its note', async () => {
    const { normal, repository } = blocsWithNotes(hidden);
    normal.changeNote('typed earlier');
    await normal.submit(false, null);
    // If submit stopped before posting, there would be no first call and this line would throw, so
    // the test cannot pass without a request.
    const request = repository.processRealTimePunchWithHours.mock.calls[0][0] as AppRealTimePunchRequest;
    // The serialized form is checked, and null must be present: toMatchObject does not accept a
    // missing field in its place.
    expect(request.toJson()).toMatchObject({ employeeComment: expected });
  });

  it('a punch pair sends it with neither half', async () => {
    const { pair, repository } = blocsWithNotes(hidden);
    pair.changeStartNote('typed earlier');
    pair.changeEndNote('typed earlier');
    await pair.submit(null);
    const { first, second } = (repository.processRealTimePunchPairWithHours.mock.calls[0][0] as AppRealTimePunchPairRequest).toJson() as Record<
      string,
      Record<string, unknown>
    >;
    // Each half has its own note, set by its own method, so both are compared; hiding just the
    // start note would fail here.
    expect([first!.employeeComment, second!.employeeComment]).toEqual([expected, expected]);
  });

  it('an hours entry sends it with the entry', async () => {
    const { hoursEntry, repository } = blocsWithNotes(hidden);
    hoursEntry.changeNote('typed earlier');
    hoursEntry.changeInputHours(2);
    await hoursEntry.submit();
    const request = repository.processInputHoursPunchWithHours.mock.calls[0][0] as AppInputHoursPunchRequest;
    expect(request.toJson()).toMatchObject({ employeeComment: expected });
  });
});

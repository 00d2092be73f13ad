/*
 * Collects the hours, date and note of an entry in replay streams and turns them into one save
 * request. The earning, cost center, department, division and job costing choices are not held
 * here: they are read from the shared `PunchDetailBloc` when the request is built.
 * `HoursWorkedBloc` supplies the week the request asks for, so a week has to be published there
 * before `submit` can send anything.
 */
import { TimeRepository } from '../data/time_repository';
import { type ParsedResponse } from '../data/response';
import { Di } from '../di';
import { AppInputHoursPunchRequest } from '../models/app_input_hours_punch_request';
import { ClockEmployeeBenefit } from '../models/clock-employee/clock_employee_benefit';
import { type InputHoursPunchWithHoursResult } from '../models/punches/input_hours_punch_with_hours_result';
import { selectionOrNull } from '../models/shared/request_values';
import { type KsDateTime } from '../utils/ks_date_time';
import { ReplayStream } from '../utils/replay_stream';
import { HoursWorkedBloc } from './hours_worked_bloc';
import { noteToSend, refusedForMissingWeek, runPunchRequest, weekBounds } from './punch_submission';
import { PunchDetailBloc } from './punch_detail_bloc';
import { lastClientIdOf, signedInUser } from '../models/signed_in_user';
import { recordRequirementMet, type SubmitButtonRequirementType } from './submit_button_requirements';

/** Hours entered for a date: the hours, the date, the note, and the request that saves them. */
export class InputHoursBloc {
  readonly punchDetailBloc = Di.require(PunchDetailBloc);
  readonly hoursWorkedBloc = Di.require(HoursWorkedBloc);
  readonly note = new ReplayStream<string>();
  readonly inputHoursDate = new ReplayStream<KsDateTime>();
  /** None stands for "no number typed". */
  readonly inputHours = new ReplayStream<number | null>();

  readonly changeNote = (text: string): void => this.note.add(text);
  readonly changeInputHoursDate = (date: KsDateTime): void => this.inputHoursDate.add(date);
  readonly changeInputHours = (hours: number | null): void => this.inputHours.add(hours);

  /** The chosen earning; without one, the list's first default earning; else none. */
  getClientEarningId(): number | null {
    // Undefined, null and -1 all count as no choice. With 12 chosen the result is 12; with -1
    // chosen and a list whose first default earning has id 9, it is 9.
    const chosen = this.punchDetailBloc.earning.value;
    if (chosen !== undefined && chosen !== null && chosen !== -1) return chosen;
    const list = this.punchDetailBloc.currentEarningList;
    return list?.find((earning) => earning.isDefault === true)?.clientEarningId ?? null;
  }

  /**
   * Saves one hours entry and publishes the detail and week it brings back.
   * The pending-request flag is set and cleared by `runPunchRequest`.
   */
  submit(): Promise<ParsedResponse<InputHoursPunchWithHoursResult>> {
    // Streams and selections are read inside the callback, so the entry carries what they hold
    // when `runPunchRequest` runs it.
    return runPunchRequest(this.punchDetailBloc, this.hoursWorkedBloc, async () => {
      const repository = Di.require(TimeRepository);
      const details = this.punchDetailBloc;
      const user = signedInUser();
      const week = weekBounds(this.hoursWorkedBloc.hoursWorked);
      // Without week bounds the request has no start and end to ask for, so it is refused before
      // anything is built or sent.
      if (!week) return refusedForMissingWeek();
      const entry = new ClockEmployeeBenefit({
        employeeId: user?.employeeId,
        clientEarningId: this.getClientEarningId(),
        inputHours: this.inputHours.value,
        inputHoursDate: this.inputHoursDate.value,
        clientCostCenterId: selectionOrNull(details.costCenter.value),
        clientDepartmentId: selectionOrNull(details.department.value),
        clientDivisionId: selectionOrNull(details.division.value),
        isWorkedHours: true,
        clientId: user ? lastClientIdOf(user) : undefined,
        // A note the form does not show is never sent.
        employeeComment: noteToSend(details, this.note.value),
      });
      // The bounds are those of the week already published, not a week worked out from the entered
      // date.
      const request = new AppInputHoursPunchRequest({
        ipAddress: user?.ipAddress,
        ipCheck: true,
        includeConfig: true,
        start: week.start,
        end: week.end,
        data: entry,
      });
      // Job costing choices are not part of `entry`; they must be merged in before the request is
      // handed to the repository.
      request.mergeJobCostingSelections(details.allJobCostings);
      return repository.processInputHoursPunchWithHours(request);
    });
  }

  /**
   * The requirement is recorded on the shared `PunchDetailBloc`, so this class keeps no submit
   * state of its own.
   */
  updateSubmitButtonRequirementItem(requirement: SubmitButtonRequirementType, _value = true): void {
    recordRequirementMet(this.punchDetailBloc, requirement);
  }
}

/*
 * Builds a real-time punch request from state that other blocs hold and passes it to the time
 * repository. The selections come from the punch detail bloc and the week from the hours bloc, so
 * a week must be available before a punch can go out. The typed note is the only state kept here.
 */
import { TimeRepository } from '../data/time_repository';
import { type ParsedResponse } from '../data/response';
import { Di } from '../di';
import { Config } from '../models/config';
import { AppRealTimePunchRequest } from '../models/punches/app_punch_request';
import { type RealTimePunchWithHoursResult } from '../models/punches/real_time_punch_with_hours_result';
import { type KelvaneCoordinates } from '../models/shared/kelvane_coordinates';
import { ReplayStream } from '../utils/replay_stream';
import { HoursWorkedBloc } from './hours_worked_bloc';
import { copyPosition, noteToSend, refusedForMissingWeek, runPunchRequest, weekBounds } from './punch_submission';
import { PunchDetailBloc } from './punch_detail_bloc';
import { lastClientIdOf, signedInUser } from '../models/signed_in_user';
import { recordRequirementMet, type SubmitButtonRequirementType } from './submit_button_requirements';

/** One real-time punch, and the note typed for it. */
export class NormalPunchBloc {
  readonly punchDetailBloc = Di.require(PunchDetailBloc);
  readonly hoursWorkedBloc = Di.require(HoursWorkedBloc);
  /**
   * Created without a starting value, so `note` is undefined until `changeNote` first runs.
   */
  readonly noteStream = new ReplayStream<string>();

  get note(): string | undefined {
    return this.noteStream.value;
  }

  readonly changeNote = (text: string): void => this.noteStream.add(text);

  /**
   * Sends one punch and publishes the detail and week it brings back. The
   * pending-request flag is set and cleared by `runPunchRequest`.
   */
  submit(isOutPunch: boolean | undefined, position: KelvaneCoordinates | null | undefined): Promise<ParsedResponse<RealTimePunchWithHoursResult>> {
    // All reading and building happens inside the callback, so the request carries the selections
    // and week as they stand when `runPunchRequest` calls it, not when the button was pressed.
    return runPunchRequest(this.punchDetailBloc, this.hoursWorkedBloc, async () => {
      const config = Di.require(Config);
      const repository = Di.require(TimeRepository);
      const details = this.punchDetailBloc;
      const user = signedInUser();
      const week = weekBounds(this.hoursWorkedBloc.hoursWorked);
      // Without a week there are no `start` and `end` to send, so the refusal is returned before a
      // request is built and the repository is not called.
      if (!week) return refusedForMissingWeek();
      const request = new AppRealTimePunchRequest({
        ipAddress: user?.ipAddress,
        ipCheck: true,
        includeConfig: true,
        start: week.start,
        end: week.end,
        punchOptionType: details.lastPunchDetail?.punchOption,
        clientId: user ? lastClientIdOf(user) : undefined,
        employeeId: user?.employeeId,
        costCenterId: details.costCenter.value,
        departmentId: details.department.value,
        divisionId: details.division.value,
        punchTypeId: details.punchType.value,
        isOutPunch,
        // A note the form does not show is never sent.
        employeeComment: noteToSend(details, this.note),
        clockName: config.clockName,
        punchLocation: copyPosition(position),
      });
      // Adds the job costing choices to the finished request, so it has to come before the send.
      request.mergeJobCostingSelections(details.allJobCostings);
      return repository.processRealTimePunchWithHours(request);
    });
  }

  updateSubmitButtonRequirementItem(requirement: SubmitButtonRequirementType): void {
    // The requirement is recorded on the punch detail bloc, whose own list loads use the same
    // function; no separate copy is kept here.
    recordRequirementMet(this.punchDetailBloc, requirement);
  }
}

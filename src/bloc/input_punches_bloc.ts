import type { Observable } from 'rxjs';
import { combineLatest, map } from '../utils/rx';
import { TimeRepository } from '../data/time_repository';
import { ParsedResponse } from '../data/response';
import { Di } from '../di';
import { Config } from '../models/config';
import { AppRealTimePunchPairRequest } from '../models/punches/app_punch_pair_request';
import { AppRealTimePunchRequest } from '../models/punches/app_punch_request';
import { type RealTimePunchPairWithHoursResult } from '../models/punches/real_time_punch_pair_with_hours_result';
import { type KelvaneCoordinates } from '../models/shared/kelvane_coordinates';
import { AppClock } from '../utils/clock';
import { KsDateTime } from '../utils/ks_date_time';
import { ReplayStream } from '../utils/replay_stream';
import { HoursWorkedBloc } from './hours_worked_bloc';
import { copyPosition, noteToSend, refusedForMissingWeek, runPunchRequest, weekBounds } from './punch_submission';
import { PunchDetailBloc } from './punch_detail_bloc';
import { signedInUser } from '../models/signed_in_user';
import { recordRequirementMet, type SubmitButtonRequirementType } from './submit_button_requirements';

/** The start and the end of a punch pair. */
export class InputPunchesDates {
  constructor(
    readonly start: KsDateTime,
    readonly end: KsDateTime,
  ) {}
}

let firstNow: KsDateTime | undefined;

/** A punch pair entered afterwards: its two dates and notes, and the request that saves both. */
export class InputPunchesBloc {
  /** Taken the first time it is read in this run, and the same moment for every later instance. */
  static get now(): KsDateTime {
    firstNow ??= KsDateTime.fromDate(AppClock.now());
    return firstNow;
  }

  readonly punchDetailBloc = Di.require(PunchDetailBloc);
  readonly hoursWorkedBloc = Di.require(HoursWorkedBloc);
  readonly startNote = new ReplayStream<string>();
  readonly endNote = new ReplayStream<string>();
  readonly startDate = new ReplayStream<KsDateTime>(InputPunchesBloc.now);
  readonly endDate = new ReplayStream<KsDateTime>(InputPunchesBloc.now);
  /** The latest start and end together, whenever either changes. */
  readonly dates: Observable<InputPunchesDates> = combineLatest([this.startDate.stream, this.endDate.stream]).pipe(
    map(([start, end]) => new InputPunchesDates(start, end)),
  );

  readonly changeStartNote = (text: string): void => this.startNote.add(text);
  readonly changeEndNote = (text: string): void => this.endNote.add(text);
  readonly changeStartDate = (date: KsDateTime): void => this.startDate.add(date);
  readonly changeEndDate = (date: KsDateTime): void => this.endDate.add(date);

  /**
   * Saves both punches with one request and publishes the detail and week it
   * brings back. A start after the end is refused without sending. The
   * pending-request flag is set and cleared by `runPunchRequest`.
   */
  submit(position: KelvaneCoordinates | null | undefined): Promise<ParsedResponse<RealTimePunchPairWithHoursResult>> {
    return runPunchRequest(this.punchDetailBloc, this.hoursWorkedBloc, async () => {
      const start = this.startDate.value ?? InputPunchesBloc.now;
      const end = this.endDate.value ?? InputPunchesBloc.now;
      if (start.isAfter(end)) return new ParsedResponse(404);
      const config = Di.require(Config);
      const repository = Di.require(TimeRepository);
      const details = this.punchDetailBloc;
      const user = signedInUser();
      const week = weekBounds(this.hoursWorkedBloc.hoursWorked);
      if (!week) return refusedForMissingWeek();

      const shared = {
        ipAddress: user?.ipAddress,
        ipCheck: true,
        includeConfig: true,
        start: week.start,
        end: week.end,
        punchOptionType: details.lastPunchDetail?.punchOption,
        costCenterId: details.costCenter.value,
        departmentId: details.department.value,
        divisionId: details.division.value,
        punchTypeId: details.punchType.value,
        clockName: config.clockName,
      };
      const first = new AppRealTimePunchRequest({
        ...shared,
        // The pair goes to the employee's own client, not the last one used.
        clientId: user?.clientId,
        employeeId: user?.employeeId,
        isOutPunch: false,
        overridePunchTime: start,
        employeeComment: noteToSend(details, this.startNote.value),
        punchLocation: copyPosition(position),
      });
      const second = new AppRealTimePunchRequest({
        ...shared,
        overridePunchTime: end,
        employeeComment: noteToSend(details, this.endNote.value),
        punchLocation: copyPosition(position),
      });
      const pair = new AppRealTimePunchPairRequest(first, second);
      pair.mergeJobCostingSelections(details.allJobCostings);
      return repository.processRealTimePunchPairWithHours(pair);
    });
  }

  updateSubmitButtonRequirementItem(requirement: SubmitButtonRequirementType, _value = true): void {
    recordRequirementMet(this.punchDetailBloc, requirement);
  }
}

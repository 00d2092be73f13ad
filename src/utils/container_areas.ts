// The signed-in areas' part of the registry: the time, time-off and profile
// repositories, services and state holders. Nothing the sign-in or the shell
// needs before an employee is signed in is here, so the browser build can
// fetch this part with the areas' pages (container_areas_join.web.ts).
import { ClockEmployeeSetupBloc } from '../bloc/clock_employee_setup_bloc';
import { GeofenceBloc } from '../bloc/geofence_bloc';
import { HoursWorkedBloc } from '../bloc/hours_worked_bloc';
import { InputHoursBloc } from '../bloc/input_hours_bloc';
import { InputPunchesBloc } from '../bloc/input_punches_bloc';
import { LeaveManagementBloc } from '../bloc/leave_management_bloc';
import { LocationBloc } from '../bloc/location/location_bloc';
import { NormalPunchBloc } from '../bloc/normal_punch_bloc';
import { PunchDetailBloc } from '../bloc/punch_detail_bloc';
import { ContactInformationBloc } from '../bloc/user-profile/contact_information_bloc';
import { DependentsInformationBloc } from '../bloc/user-profile/dependents_information_bloc';
import { EmergencyContactInformationBloc } from '../bloc/user-profile/emergency_contact_information_bloc';
import { NPSInformationBloc } from '../bloc/user-profile/nps_information_bloc';
import { PersonalInfoBloc } from '../bloc/user-profile/personal_info_bloc';
import { TaxesBloc } from '../bloc/user-profile/taxes_bloc';
import { UserProfileBloc } from '../bloc/user-profile/user_profile_bloc';
import { GeofenceRepository } from '../data/geofence_repository';
import { LaborManagementRepository } from '../data/labor_management_repository';
import { LeaveManagementRepository } from '../data/leave_management_repository';
import { LocationRepository } from '../data/location/location_repository';
import { TimeRepository } from '../data/time_repository';
import { ContactInfoRepository } from '../data/user-profile/contact_info_repository';
import { DependentInfoRepository } from '../data/user-profile/dependent_info_repository';
import { EmergencyContactInfoRepository } from '../data/user-profile/emergency_contact_info_repository';
import { NPSInfoRepository } from '../data/user-profile/nps_info_repository';
import { PersonalInfoRepository } from '../data/user-profile/personal_info_repository';
import { TaxesInfoRepository } from '../data/user-profile/taxes_info_repository';
import { Di } from '../di';
import { PunchService } from '../services/punch_service';
import { runDetached } from './error_reporting';
import { FirstPagesPreload } from './first_pages_preload';
import { ReplayStream } from './replay_stream';

/**
 * Registers the areas' part in one fixed order, after the rest of the
 * registry: each constructor resolves only what stands above it.
 */
export function fillAreaHolders(): void {
  // Only the detail, into the response cache: the time page's own fetch takes it from there, and nothing it would
  // ask for next (the lists, job costing, the week) is sent for an employee who may never open it.
  FirstPagesPreload.registerTimeClockRead(() => {
    const repository = Di.resolve(TimeRepository);
    if (repository) runDetached(repository.getNextPunchDetail());
  });
  Di.registerInstance(TimeRepository, new TimeRepository());
  Di.registerInstance(LaborManagementRepository, new LaborManagementRepository());
  Di.registerInstance(LeaveManagementRepository, new LeaveManagementRepository());
  Di.registerInstance(GeofenceRepository, new GeofenceRepository());
  Di.registerInstance(ContactInfoRepository, new ContactInfoRepository());
  Di.registerInstance(EmergencyContactInfoRepository, new EmergencyContactInfoRepository());
  Di.registerInstance(LocationRepository, new LocationRepository());
  Di.registerInstance(DependentInfoRepository, new DependentInfoRepository());
  Di.registerInstance(NPSInfoRepository, new NPSInfoRepository());
  Di.registerInstance(TaxesInfoRepository, new TaxesInfoRepository());
  Di.registerInstance(PersonalInfoRepository, new PersonalInfoRepository());

  Di.registerInstance(PunchService, new PunchService(Di.require(TimeRepository)));

  Di.registerInstance(ClockEmployeeSetupBloc, new ClockEmployeeSetupBloc());
  Di.registerInstance(PunchDetailBloc, new PunchDetailBloc());
  Di.registerInstance(HoursWorkedBloc, new HoursWorkedBloc());
  Di.registerInstance(NormalPunchBloc, new NormalPunchBloc());
  Di.registerInstance(InputPunchesBloc, new InputPunchesBloc());
  Di.registerInstance(InputHoursBloc, new InputHoursBloc());
  Di.registerInstance(LeaveManagementBloc, new LeaveManagementBloc());
  Di.registerInstance(GeofenceBloc, new GeofenceBloc(true, false));
  Di.registerInstance(UserProfileBloc, new UserProfileBloc());
  Di.registerInstance(ContactInformationBloc, new ContactInformationBloc(new ReplayStream(), Di.require(ContactInfoRepository)));
  Di.registerInstance(
    EmergencyContactInformationBloc,
    new EmergencyContactInformationBloc(new ReplayStream(), Di.require(EmergencyContactInfoRepository)),
  );
  Di.registerInstance(DependentsInformationBloc, new DependentsInformationBloc(new ReplayStream(), Di.require(DependentInfoRepository)));
  Di.registerInstance(TaxesBloc, new TaxesBloc());
  Di.registerInstance(LocationBloc, new LocationBloc());
  Di.registerInstance(PersonalInfoBloc, new PersonalInfoBloc(new ReplayStream(), Di.require(PersonalInfoRepository)));
  Di.registerInstance(NPSInformationBloc, new NPSInformationBloc(new ReplayStream(), Di.require(NPSInfoRepository)));
}

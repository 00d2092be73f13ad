import { Auth } from '../auth';
import { AppBloc } from '../bloc/app_bloc';
import { ClockEmployeeSetupBloc } from '../bloc/clock_employee_setup_bloc';
import { GeofenceBloc } from '../bloc/geofence_bloc';
import { HoursWorkedBloc } from '../bloc/hours_worked_bloc';
import { InputHoursBloc } from '../bloc/input_hours_bloc';
import { InputPunchesBloc } from '../bloc/input_punches_bloc';
import { LeaveManagementBloc } from '../bloc/leave_management_bloc';
import { LocationBloc } from '../bloc/location/location_bloc';
import { NormalPunchBloc } from '../bloc/normal_punch_bloc';
import { PayrollBloc } from '../bloc/payroll_bloc';
import { PunchDetailBloc } from '../bloc/punch_detail_bloc';
import { QuickActionBloc } from '../bloc/quick_action_bloc';
import { RouterService } from '../bloc/router_service';
import { SnackBarBloc } from '../bloc/snackbar_bloc';
import { UserBloc } from '../bloc/user_bloc';
import { ContactInformationBloc } from '../bloc/user-profile/contact_information_bloc';
import { DependentsInformationBloc } from '../bloc/user-profile/dependents_information_bloc';
import { EmergencyContactInformationBloc } from '../bloc/user-profile/emergency_contact_information_bloc';
import { NPSInformationBloc } from '../bloc/user-profile/nps_information_bloc';
import { PersonalInfoBloc } from '../bloc/user-profile/personal_info_bloc';
import { TaxesBloc } from '../bloc/user-profile/taxes_bloc';
import { UserProfileBloc } from '../bloc/user-profile/user_profile_bloc';
import { UserProfileImageBloc } from '../bloc/user-profile/user_profile_image_bloc';
import { GeofenceRepository } from '../data/geofence_repository';
import { LaborManagementRepository } from '../data/labor_management_repository';
import { LeaveManagementRepository } from '../data/leave_management_repository';
import { LocationRepository } from '../data/location/location_repository';
import { PaycheckRepository } from '../data/paycheck_repository';
import { TimeRepository } from '../data/time_repository';
import { ContactInfoRepository } from '../data/user-profile/contact_info_repository';
import { DependentInfoRepository } from '../data/user-profile/dependent_info_repository';
import { EmergencyContactInfoRepository } from '../data/user-profile/emergency_contact_info_repository';
import { NPSInfoRepository } from '../data/user-profile/nps_info_repository';
import { PersonalInfoRepository } from '../data/user-profile/personal_info_repository';
import { TaxesInfoRepository } from '../data/user-profile/taxes_info_repository';
import { UserProfileImageRepository } from '../data/user-profile/user_profile_image_repository';
import { UserRepository } from '../data/user_repository';
import { Di } from '../di';
import { AppFlavorType } from '../enums/app_flavor_type';
import { Kshttp } from '../kshttp';
import { Config, DebugLevel } from '../models/config';
import { registerMenuPages } from '../models/menu_item';
import { ErrorTrackingClient } from '../platform/error_tracking';
import { preloadFirstSignedInPages } from '../router/first_pages_preload';
import type * as MenuRoutes from '../router/menu_routes';
import { PunchService } from '../services/punch_service';
import { RestartWidget } from '../widgets/restart_widget';
import { FirstPagesPreload } from './first_pages_preload';
import { ReplayStream } from './replay_stream';
import { SecureStorage } from './secure_storage';

// The profile pages bring the whole interface kit with them; they are loaded
// when the menu is first built rather than when the registry is (and in the
// browser build each page only when it is first opened).
function menuPageOf(...args: Parameters<typeof MenuRoutes.menuPageOf>): ReturnType<typeof MenuRoutes.menuPageOf> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../router/menu_routes') as typeof MenuRoutes).menuPageOf(...args);
}

const ENVIRONMENT_BY_FLAVOR: Record<AppFlavorType, string> = {
  [AppFlavorType.qa]: 'QA',
  [AppFlavorType.zpelican]: 'Staging',
  [AppFlavorType.prod]: 'Production',
  [AppFlavorType.dev]: 'Development',
};

/** Fills the registry in one fixed order: each constructor resolves only what stands above it. */
export class ContainerProvider {
  static initializeContainer(config: Config): void {
    RestartWidget.fillRegistry = ContainerProvider.initializeContainer;
    registerMenuPages(menuPageOf);
    FirstPagesPreload.register(preloadFirstSignedInPages);
    Di.registerInstance(ContainerProvider, new ContainerProvider());
    Di.silent = true;
    Di.registerInstance(Config, config);
    Di.registerInstance(RouterService, new RouterService(new ReplayStream<number>()));
    if (config.sentryDsn && config.debugLevel !== DebugLevel.production) {
      Di.registerInstance(ErrorTrackingClient, new ErrorTrackingClient(config.sentryDsn, ENVIRONMENT_BY_FLAVOR[config.flavor]));
    }
    ContainerProvider._injectRepositories();
    ContainerProvider._injectServices();
    ContainerProvider._injectBlocs();
    Kshttp.instance();
  }

  static _injectRepositories(): void {
    Di.registerInstance(UserRepository, new UserRepository());
    Di.registerInstance(TimeRepository, new TimeRepository());
    Di.registerInstance(PaycheckRepository, new PaycheckRepository(Di.require(Config)));
    Di.registerInstance(LaborManagementRepository, new LaborManagementRepository());
    Di.registerInstance(LeaveManagementRepository, new LeaveManagementRepository());
    Di.registerInstance(GeofenceRepository, new GeofenceRepository());
    Di.registerInstance(ContactInfoRepository, new ContactInfoRepository());
    Di.registerInstance(EmergencyContactInfoRepository, new EmergencyContactInfoRepository());
    Di.registerInstance(LocationRepository, new LocationRepository());
    Di.registerInstance(DependentInfoRepository, new DependentInfoRepository());
    Di.registerInstance(NPSInfoRepository, new NPSInfoRepository());
    Di.registerInstance(UserProfileImageRepository, new UserProfileImageRepository());
    Di.registerInstance(TaxesInfoRepository, new TaxesInfoRepository());
    Di.registerInstance(PersonalInfoRepository, new PersonalInfoRepository());
  }

  static _injectServices(): void {
    Di.registerInstance(PunchService, new PunchService(Di.require(TimeRepository)));
  }

  static _injectBlocs(): void {
    Di.registerInstance(Auth, new Auth());
    Di.registerInstance(UserBloc, new UserBloc());
    Di.registerInstance(ClockEmployeeSetupBloc, new ClockEmployeeSetupBloc());
    Di.registerInstance(PunchDetailBloc, new PunchDetailBloc());
    Di.registerInstance(HoursWorkedBloc, new HoursWorkedBloc());
    Di.registerInstance(NormalPunchBloc, new NormalPunchBloc());
    Di.registerInstance(InputPunchesBloc, new InputPunchesBloc());
    Di.registerInstance(PayrollBloc, new PayrollBloc());
    Di.registerInstance(InputHoursBloc, new InputHoursBloc());
    Di.registerInstance(LeaveManagementBloc, new LeaveManagementBloc());
    Di.registerInstance(QuickActionBloc, new QuickActionBloc(new ReplayStream<boolean>(), new SecureStorage()));
    Di.registerInstance(AppBloc, new AppBloc(new ReplayStream<boolean>(), Di.require(UserRepository)));
    Di.registerInstance(SnackBarBloc, new SnackBarBloc(new ReplayStream()));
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
    Di.registerInstance(UserProfileImageBloc, new UserProfileImageBloc());
  }
}

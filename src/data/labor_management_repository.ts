/** The employee's clock setup. It offers no calls: only `ClockEmployeeSetupBloc` holds one. */
export class LaborManagementRepository {}

import { ClientCostCenter } from './client/cost-center/client_cost_center';
import { ClientDepartment } from './client/department/client_department';
import { ClientDivision } from './client/division/client_division';
import { PunchTypeItem } from './punches/punch_type_result';

// Id -1 stands for the employee's home value (or no choice yet); requests send it as null.
const HOME_ID = -1;

function once<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= Object.freeze(make()));
}

const selectCostCenter = once(() => new ClientCostCenter({ clientCostCenterId: HOME_ID, description: 'Select Cost Center' }));
const defaultCostCenter = once(() => new ClientCostCenter({ clientCostCenterId: HOME_ID, description: 'Home Cost Center' }));
const defaultDepartment = once(() => new ClientDepartment({ clientDepartmentId: HOME_ID, name: 'Home Department' }));
const defaultDivision = once(() => new ClientDivision({ clientDivisionId: HOME_ID }));
const defaultPunchType = once(() => new PunchTypeItem({ id: HOME_ID, name: 'Normal Punch' }));

/** The head items of the punch lists and the seeds of the punch selections. */
export class TimeConstants {
  /** Head of the cost center list when a cost center must be chosen. */
  static get selectCostCenter(): ClientCostCenter {
    return selectCostCenter();
  }

  /** Head of the cost center list otherwise. */
  static get defaultCostCenter(): ClientCostCenter {
    return defaultCostCenter();
  }

  static get defaultDepartment(): ClientDepartment {
    return defaultDepartment();
  }

  static get defaultDivision(): ClientDivision {
    return defaultDivision();
  }

  /** The only punch type when none can be loaded. */
  static get defaultPunchType(): PunchTypeItem {
    return defaultPunchType();
  }
}

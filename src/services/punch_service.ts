import { type TimeRepository } from '../data/time_repository';
import { type ClientCostCenter } from '../models/client/cost-center/client_cost_center';
import { type ClientDepartment } from '../models/client/department/client_department';
import { type ClientEarning } from '../models/client/earning/client_earning';
import { TimeConstants } from '../models/time_constants';

/**
 * Shapes the lookup lists for the punch controls: the fixed head item first.
 * A failed load gives an empty list, so the controls never see a status.
 */
export class PunchService {
  constructor(readonly timeRepository: TimeRepository) {}

  /**
   * "Select Cost Center" heads the list when the current punch detail requires
   * a choice, "Home Cost Center" otherwise (also before any detail arrived).
   */
  async getCostCenterList(isCostCenterSelectionRequired?: boolean): Promise<ClientCostCenter[]> {
    const head = isCostCenterSelectionRequired === true ? TimeConstants.selectCostCenter : TimeConstants.defaultCostCenter;
    const reply = await this.timeRepository.getEmployeeCostCenters();
    return reply.ok && reply.data ? [head, ...reply.data] : [];
  }

  async getDepartmentList(): Promise<ClientDepartment[]> {
    const reply = await this.timeRepository.getEmployeeDepartments();
    return reply.ok && reply.data ? [TimeConstants.defaultDepartment, ...reply.data] : [];
  }

  async getClientEarnings(): Promise<ClientEarning[]> {
    const reply = await this.timeRepository.getEmployeeClientEarnings();
    return reply.ok && reply.data ? [...reply.data] : [];
  }
}

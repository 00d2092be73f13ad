/** The employee's clock setup. */
export class LaborManagementRepository {}

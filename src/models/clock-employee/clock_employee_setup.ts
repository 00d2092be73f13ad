/** The value type of the clock-employee setup stream; it carries no data. */
export class ClockEmployeeSetup {}

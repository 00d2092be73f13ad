/** The clock calls. */
export class TimeRepository {}

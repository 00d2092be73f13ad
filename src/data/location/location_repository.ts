/** Country and state lookups. */
export class LocationRepository {}

/** Whether the employee's punches use geofencing. */
export class GeofenceRepository {}

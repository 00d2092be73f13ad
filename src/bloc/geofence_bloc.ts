/** Whether punches need a position, and the position itself. */
export class GeofenceBloc {
  constructor(
    public hasFullAccuracy = true,
    public isLocationEnabled = false,
  ) {}
}

import { Di } from '../di';
import { Kshttp, KsHttpError } from '../kshttp';
import { Config } from '../models/config';
import { JsonReadError } from '../utils/json_readers';
import { ParsedResponse } from './response';

/** Whether the employee's punches must carry the device's position. */
export class GeofenceRepository {
  private config: Config | undefined;
  private apiUrl = '';

  private _updateApiUrl(): void {
    this.config = Di.require(Config);
    this.apiUrl = this.config.apiUrl;
  }

  /**
   * The service's answer as a truth value. An empty reply is a failed call,
   * so the punch screens treat geofencing as off; a reply that is not a truth
   * value fails the call.
   */
  async processUsesGeofencing(): Promise<ParsedResponse<boolean>> {
    this._updateApiUrl();
    let reply;
    try {
      reply = await Kshttp.instance().get(`${this.apiUrl}/geofences/uses`);
    } catch (error) {
      if (!(error instanceof KsHttpError)) throw error;
      return Kshttp.captureHttpError<boolean>(error);
    }
    const data: unknown = reply.data;
    if (data === undefined || data === null || data === '') return new ParsedResponse<boolean>(404);
    if (typeof data !== 'boolean') throw new JsonReadError('geofences/uses', 'a truth value', data);
    return new ParsedResponse(reply.statusCode, data);
  }
}

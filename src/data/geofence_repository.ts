import { Di } from '../di';
import { Kshttp } from '../kshttp';
import { Config } from '../models/config';
import { JsonReadError } from '../utils/json_readers';
import { replyEnvelope } from './reply_envelope';
import { type ParsedResponse } from './response';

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
  processUsesGeofencing(): Promise<ParsedResponse<boolean>> {
    this._updateApiUrl();
    return replyEnvelope(() => Kshttp.instance().get(`${this.apiUrl}/geofences/uses`), {
      read: (data) => {
        if (typeof data !== 'boolean') throw new JsonReadError('geofences/uses', 'a truth value', data);
        return data;
      },
      failure: 'serviceText',
      empty: { statusCode: 404 },
    });
  }
}

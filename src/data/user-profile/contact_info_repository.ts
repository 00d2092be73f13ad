import { Di } from '../../di';
import { Config } from '../../models/config';

export class ContactInfoRepository {
  protected get apiUrl(): string {
    return Di.require(Config).apiUrl;
  }
}

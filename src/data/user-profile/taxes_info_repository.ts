import { Di } from '../../di';
import { Config } from '../../models/config';

export class TaxesInfoRepository {
  protected get apiUrl(): string {
    return Di.require(Config).apiUrl;
  }
}

import type { ContactInfoRepository } from '../../data/user-profile/contact_info_repository';
import type { ParsedResponse } from '../../data/response';
import { Di } from '../../di';
import type { ContactInfo, EmployeeContactInfo } from '../../models/user-profile/contact_info';
import { ReplayStream } from '../../utils/replay_stream';
import { LocationBloc } from '../location/location_bloc';
import { signedInUser } from '../signed_in_user';
import { loadFailureText } from './load_failure';

/** The employee's contact information, as a replaying stream. */
export class ContactInformationBloc {
  /** Why the last load failed; none after a successful one. */
  readonly loadFailureStream = new ReplayStream<string | null>();

  constructor(
    readonly contactInfoStream: ReplayStream<ContactInfo>,
    readonly repository: ContactInfoRepository,
  ) {}

  readonly changeContactInfo = (info: ContactInfo): void => this.contactInfoStream.add(info);

  /**
   * Loads the signed-in employee's record and publishes it, then selects its
   * country and loads that country's states; a failed load changes nothing.
   * `forceRefresh` (after a save) bypasses the response cache.
   */
  async fetchContactInfo({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    const location = Di.resolve(LocationBloc);
    const reply = await this.repository.getContactInfo({ employeeId: signedInUser()?.employeeId, forceRefresh });
    this.loadFailureStream.add(reply.ok ? null : loadFailureText(reply, 'your contact information'));
    if (!reply.ok || !reply.data) return;
    this.changeContactInfo(reply.data);
    location?.changeCountryId(reply.data.countryId ?? null);
    await location?.fetchState(reply.data.countryId);
  }

  /** Sends the change; publishes nothing (the page decides what follows). */
  updateContactInfo(info: EmployeeContactInfo, noChangeRequest: boolean): Promise<ParsedResponse<EmployeeContactInfo>> {
    return this.repository.updateContactInfo(info, noChangeRequest);
  }
}

import type { ContactInfoRepository } from '../../data/user-profile/contact_info_repository';
import { ParsedResponse } from '../../data/response';
import { Di } from '../../di';
import type { ContactInfo, EmployeeContactInfo } from '../../models/user-profile/contact_info';
import { ReplayStream } from '../../utils/replay_stream';
import { LocationBloc } from '../location/location_bloc';
import { signedInUser } from '../../models/signed_in_user';
import { UserBloc } from '../user_bloc';
import { loadFailureText } from './load_failure';

/** Said when the record came but a list the page needs (features, countries, states) did not. */
export const CONTACT_PAGE_FAILURE_TEXT = loadFailureText(new ParsedResponse(404), 'your contact information');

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
   * `forceRefresh` (after a save) bypasses the response cache. True when the
   * record was published.
   */
  async fetchContactInfo({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<boolean> {
    const location = Di.resolve(LocationBloc);
    const reply = await this.repository.getContactInfo({ employeeId: signedInUser()?.employeeId, forceRefresh });
    this.loadFailureStream.add(reply.ok ? null : loadFailureText(reply, 'your contact information'));
    if (!reply.ok || !reply.data) return false;
    this.changeContactInfo(reply.data);
    location?.changeCountryId(reply.data.countryId ?? null);
    await location?.fetchState(reply.data.countryId);
    if (location && !location.stateListStream.hasValue) this.loadFailureStream.add(CONTACT_PAGE_FAILURE_TEXT);
    return true;
  }

  /**
   * Everything the page draws from: the record and its states, the country
   * list and the company's account features, loaded side by side. When one of
   * them cannot be had (and none is held from before) the page gets a plain
   * sentence instead of waiting for it.
   */
  async fetchContactPage(): Promise<void> {
    const location = Di.resolve(LocationBloc);
    const userBloc = Di.resolve(UserBloc);
    await Promise.allSettled([this.fetchContactInfo(), location?.fetchCountry(), userBloc?.fetchUserFeatures()]);
    if (this.loadFailureStream.value) return;
    const missing = !location?.countryListStream.hasValue || !userBloc?.featuresStream.hasValue;
    if (missing) this.loadFailureStream.add(CONTACT_PAGE_FAILURE_TEXT);
  }

  /** Sends the change; publishes nothing (the page decides what follows). */
  updateContactInfo(info: EmployeeContactInfo, noChangeRequest: boolean): Promise<ParsedResponse<EmployeeContactInfo>> {
    return this.repository.updateContactInfo(info, noChangeRequest);
  }
}

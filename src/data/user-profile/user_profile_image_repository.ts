import { signedInUser } from '../../models/signed_in_user';
import { Kshttp } from '../../kshttp';
import { UserProfileImage } from '../../models/user-profile/user_profile_image';
import { replyEnvelope } from '../reply_envelope';
import { ParsedResponse } from '../response';
import { apiBase } from './profile_calls';

/** The read of the photo always asks the service: the token in it expires. */
const NO_CACHE_HEADERS = { 'Cache-Control': 'private, no-cache' };

function photoPath(clientId: number, employeeId: number): string {
  return `${apiBase()}/resources/clients/${clientId}/employees/${employeeId}`;
}

/** The ids given, else the signed-in user's; none when either is still missing. */
function idsOr(clientId: number | undefined, employeeId: number | undefined): { clientId: number; employeeId: number } | undefined {
  const user = signedInUser();
  const employee = employeeId ?? user?.employeeId ?? undefined;
  const client = clientId ?? user?.clientId ?? undefined;
  if (employee === undefined || client === undefined) return undefined;
  return { clientId: client, employeeId: employee };
}

/** The employee's photo: read it, upload a new one, remove it. */
export class UserProfileImageRepository {
  /** Needs both ids from the caller; without them, 404 and nothing is sent. Never cached. */
  async getUserProfileImage({ clientId, employeeId }: { clientId?: number; employeeId?: number }): Promise<ParsedResponse<UserProfileImage>> {
    if (clientId === undefined || employeeId === undefined) return new ParsedResponse(404);
    const address = photoPath(clientId, employeeId);
    return replyEnvelope(() => Kshttp.instance().get(address, { options: { headers: NO_CACHE_HEADERS } }), {
      read: UserProfileImage.fromJson,
      failure: 'clientText',
    });
  }

  /** Uploads the photo as a data address ("data:image/jpeg;base64," + the bytes). */
  async saveProfileImage({ clientId, employeeId, dataUrl }: { clientId?: number; employeeId?: number; dataUrl: string }): Promise<
    ParsedResponse<UserProfileImage>
  > {
    const ids = idsOr(clientId, employeeId);
    if (!ids) return new ParsedResponse(404);
    const address = `${photoPath(ids.clientId, ids.employeeId)}/profile-images`;
    return replyEnvelope(() => Kshttp.instance().post(address, { dataUrl }), {
      read: UserProfileImage.fromJson,
      failure: 'clientText',
      changesState: true,
    });
  }

  /**
   * Removes the stored photo; any success status is a removal done, whatever its
   * body. No reply, or one that cannot be read, is an unknown outcome.
   */
  async deleteProfileImage({ clientId, employeeId }: { clientId?: number; employeeId?: number } = {}): Promise<ParsedResponse<void>> {
    const ids = idsOr(clientId, employeeId);
    if (!ids) return new ParsedResponse(404);
    const address = `${photoPath(ids.clientId, ids.employeeId)}/profile-images`;
    return replyEnvelope<void>(() => Kshttp.instance().delete(address), {
      read: () => undefined,
      failure: 'clientText',
      changesState: true,
      noBodyExpected: true,
    });
  }
}

import type { DemoService } from '../../../../demo-service/server';
import { signedInAgainst, startDemo } from '../../../../test/support/demo_app';
import { Di } from '../../../di';
import { UserProfileImage } from '../../../models/user-profile/user_profile_image';
import { centredSquareCrop, MemoryProfilePhotoPlatform, setProfilePhotoPlatform } from '../../../platform/profile_photo';
import { captureLog } from '../../../utils/logger';
import { PHOTO_NOT_ALLOWED_TEXT, UserProfileImageBloc } from '../user_profile_image_bloc';
import { settle } from '../../../../test/support/settle';

let demo: DemoService;
beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());

let device: MemoryProfilePhotoPlatform;
// The tests compare whole request and call lists, so both have to start empty. The new device is
// installed before sign-in, so the state holder works with it from its first call.
beforeEach(() => {
  demo.reset();
  device = new MemoryProfilePhotoPlatform();
  setProfilePhotoPlatform(device);
});
afterEach(() => setProfilePhotoPlatform(undefined));

/**
 * Signs in first, then looks up the state holder and loads the stored photo once, so a test starts
 * from what the service holds for that user. Tests that change `device` do so after this returns.
 */
async function photoState(userName = 'demo.employee') {
  await signedInAgainst(demo, userName);
  const bloc = Di.require(UserProfileImageBloc);
  await bloc.fetchUserProfileImage();
  return bloc;
}

/**
 * Matches on a path segment, so the load made by `photoState` does not appear here: the upload
 * test expects exactly one entry, the POST. Picture addresses contain the same segment, which is
 * why the direct fetches come after the count checks.
 */
const photoRequests = () => demo.requests.filter((r) => r.path.includes('/profile-images'));

describe('cropping a picked photo', () => {
  // The square takes the shorter edge and is centred on the longer one: (4032 - 3024) / 2 = 504.
  // An odd remainder rounds down: (120 - 81) / 2 = 19.5 gives 19. `side` is the output size,
  // capped at 223, and a smaller picture is not enlarged, so 81 stays 81.
  it.each([
    [3024, 4032, { originX: 0, originY: 504, width: 3024, height: 3024, side: 223 }],
    [4032, 3024, { originX: 504, originY: 0, width: 3024, height: 3024, side: 223 }],
    [223, 223, { originX: 0, originY: 0, width: 223, height: 223, side: 223 }],
    [120, 81, { originX: 19, originY: 0, width: 81, height: 81, side: 81 }],
  ])('a %i by %i picture gives the centred square, at most 223 pixels', (width, height, crop) => {
    expect(centredSquareCrop(width, height)).toEqual(crop);
  });
});

describe('the photo pipeline', () => {
  it('starts from the initials when nothing is stored, with nothing pending', async () => {
    const bloc = await photoState();
    expect(bloc.userProfileImageProvider?.imageProvider).toBeUndefined();
    expect(bloc.userProfileImageIsUpdated).toBe(false);
  });

  it('picks, crops and uploads a photo; the refetched address carries the storage token, the cache key does not', async () => {
    const bloc = await photoState();
    const path = await bloc.cropImageFromSource('library');
    expect(device.calls).toEqual(['pick library', 'crop file:///picked/original.heic']);
    expect(device.crops).toEqual([{ originX: 0, originY: 504, width: 3024, height: 3024, side: 223 }]);
    bloc.setLocalUserProfileImage(path!);
    expect(bloc.userProfileImageIsUpdated).toBe(true);
    expect(bloc.userProfileImageProvider?.localImageProvider).toBe(path);

    const reply = await bloc.updateAzureUserProfileImage(501, 1001);
    expect(reply.ok).toBe(true);
    expect(photoRequests()).toMatchObject([{ method: 'POST', status: 200 }]);
    // The upload carries the cropped file, not the original: the body is the base64 text the
    // device holds under the returned path, wrapped as a JPEG data URL.
    expect((photoRequests()[0].body as { dataUrl: string }).dataUrl).toBe(`data:image/jpeg;base64,${device.files.get(path!)}`);

    await bloc.fetchUserProfileImage();
    const shown = bloc.userProfileImageProvider?.imageProvider;
    expect(shown?.uri).toMatch(/\/storage\/profile-images\/1001-1\.jpg\?sv=.*&sig=[0-9a-f]+$/);
    // The key is the address without its query, so a renewed token still finds the same cached
    // picture.
    expect(shown?.cacheKey).toBe(shown?.uri.split('?')[0]);
    expect(bloc.userProfileImageIsUpdated).toBe(false);
    // The storage serves the bytes with the token only.
    const withToken = await fetch(shown!.uri);
    expect(withToken.status).toBe(200);
    expect(Buffer.from(await withToken.arrayBuffer()).toString('base64')).toBe(device.files.get(path!));
    expect((await fetch(shown!.cacheKey!)).status).toBe(403);
  });

  // Each row switches one device setting, and the expected calls show where the flow stopped: the
  // first two end before the cropper opens, the third inside it.
  it.each([
    ['the camera permission is refused', (d: MemoryProfilePhotoPlatform) => (d.permissions.camera = false), ['pick camera']],
    ['the picker is closed', (d: MemoryProfilePhotoPlatform) => (d.nextPick = undefined), ['pick camera']],
    ['the cropper is cancelled', (d: MemoryProfilePhotoPlatform) => (d.cropSucceeds = false), ['pick camera', 'crop file:///picked/original.heic']],
  ])('when %s nothing is picked and nothing changes', async (_case, arrange, calls) => {
    const bloc = await photoState();
    arrange(device);
    expect(await bloc.cropImageFromSource('camera')).toBeUndefined();
    expect(device.calls).toEqual(calls);
    expect(bloc.userProfileImageIsUpdated).toBe(false);
  });

  it('a removal sends the delete and no upload', async () => {
    const bloc = await photoState();
    bloc.setLocalUserProfileImage((await bloc.cropImageFromSource('library'))!);
    await bloc.updateAzureUserProfileImage(501, 1001);
    await bloc.fetchUserProfileImage();
    bloc.removeLocalUserProfileImage();
    // Removing is only a pending change: the stored photo's provider stays until the delete is
    // sent and a refetch finds nothing.
    expect(bloc.userProfileImageProvider?.imageProvider).toBeDefined();
    expect(bloc.userProfileImageIsUpdated).toBe(true);

    const reply = await bloc.updateAzureUserProfileImage(501, 1001);
    expect(reply.ok).toBe(true);
    expect(photoRequests().map((r) => r.method)).toEqual(['POST', 'DELETE']);
    await bloc.fetchUserProfileImage();
    expect(bloc.userProfileImageProvider?.imageProvider).toBeUndefined();
  });

  it('clearing drops a picked photo that was not saved and keeps the stored one', async () => {
    const bloc = await photoState();
    bloc.setLocalUserProfileImage('file:///cache/x.jpg');
    bloc.clearLocalUserProfileImage();
    expect(bloc.userProfileImageProvider?.path).toBeUndefined();
    expect(bloc.userProfileImageIsUpdated).toBe(false);
  });

  it('without "EmployeeProfiles.WriteSelfImage" a change is refused and nothing is sent', async () => {
    const bloc = await photoState('no.photo');
    bloc.setLocalUserProfileImage((await bloc.cropImageFromSource('library'))!);
    // The refusal is an ordinary reply with status 403 made on the device, which the empty request
    // list below proves. Upload and removal are both covered.
    const reply = await bloc.updateAzureUserProfileImage(501, 1013);
    expect(reply.statusCode).toBe(403);
    expect(reply.message).toBe(PHOTO_NOT_ALLOWED_TEXT);
    bloc.removeLocalUserProfileImage();
    expect((await bloc.updateAzureUserProfileImage(501, 1013)).ok).toBe(false);
    expect(photoRequests()).toHaveLength(0);
  });

  it('a picked file that can no longer be read fails the save', async () => {
    const bloc = await photoState();
    bloc.setLocalUserProfileImage('file:///cache/gone.jpg');
    // Unlike a missing permission, an unreadable file rejects the promise instead of answering
    // with a failed reply, so callers have to handle both. The file is read before anything is
    // sent.
    await expect(bloc.updateAzureUserProfileImage(501, 1001)).rejects.toThrow('The picked photo can no longer be read.');
    expect(photoRequests()).toHaveLength(0);
  });
});

describe('the photo address', () => {
  const DEMO_HOST = 'http://127.0.0.1';
  const record = (fields: Record<string, unknown>) =>
    UserProfileImage.fromJson({ employeeId: 1001, sasToken: '?sig=abc', profileImageInfo: [], ...fields });
  const entry = (source: string) => ({ resourceId: 1, sourceTypeId: 1, source, imageType: 1, imageSizeType: 1, azureResourceName: 'x' });

  it.each([
    ['an empty list', record({}), undefined],
    ['no list', record({ profileImageInfo: null }), undefined],
    ['several entries (the first is used)', record({ profileImageInfo: [entry('https://s/a.jpg'), entry('https://s/b.jpg')] }), 'https://s/a.jpg?sig=abc'],
    ['no token (nothing appended)', record({ sasToken: null, profileImageInfo: [entry('https://s/a.jpg')] }), 'https://s/a.jpg'],
    // The pay stub's rule: https only, plain http only on this machine while the API is too (the demo service).
    ['a plain http source on another host (none: the initials)', record({ profileImageInfo: [entry('http://storage.example/a.jpg')] }), undefined],
    ['a source that is no web address', record({ profileImageInfo: [entry('javascript:alert(1)//a.jpg')] }), undefined],
    ['a file address', record({ profileImageInfo: [entry('file:///data/a.jpg')] }), undefined],
    ['an address with credentials', record({ profileImageInfo: [entry('https://user:pw@s/a.jpg')] }), undefined],
    ['the demo service\'s http storage beside its http API', record({ profileImageInfo: [entry(`${DEMO_HOST}/api/storage/profile-images/a.jpg`)] }), `${DEMO_HOST}/api/storage/profile-images/a.jpg?sig=abc`],
  ])('%s', async (_case, image, uri) => {
    // Signing in sets up the API address that the plain http rows depend on. The record is then
    // handed over directly, without a fetch.
    await signedInAgainst(demo);
    const bloc = Di.require(UserProfileImageBloc);
    bloc.setProfileImageProvider(image);
    expect(bloc.userProfileImageProvider?.imageProvider?.uri).toBe(uri);
    if (uri) expect(bloc.userProfileImageProvider?.imageProvider?.cacheKey).toBe(uri.split('?')[0]);
    // The record's text form leaves the token out, so printing it does not reveal the signature.
    expect(String(image)).not.toContain('abc');
  });
});

describe('what the logs see of a photo', () => {
  it.each(['local', 'qa', 'staging', 'production'])('in the %s level no line holds the photo body or the storage token', async (level) => {
    const lines: string[] = [];
    const stop = captureLog((_level, text) => lines.push(text));
    try {
      await signedInAgainst(demo, 'demo.employee', { debugLevel: level });
      const bloc = Di.require(UserProfileImageBloc);
      bloc.setLocalUserProfileImage((await bloc.cropImageFromSource('library'))!);
      await bloc.updateAzureUserProfileImage(501, 1001);
      await bloc.fetchUserProfileImage();
      // Lets work still under way finish, so lines written late are checked too.
      await settle();
      const token = bloc.userProfileImageProvider!.imageProvider!.uri.split('?')[1];
      const body = device.files.get('file:///cache/cropped-1.jpg')!;
      // Without this, an empty capture would pass both checks below.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.join('\n')).not.toContain(body);
      expect(lines.join('\n')).not.toContain(token.split('sig=')[1]);
    } finally {
      // Runs even when an expectation fails, so the capture does not carry over into the next
      // level's run.
      stop();
    }
  });
});

/*
 * Runs the About Me screen in a signed-in app against the demo service, and checks both what is
 * drawn and which requests went out. A test opens the page, usually turns on edit mode, sets a
 * fault on the service, presses SAVE and then reads the bars, the field and the recorded requests.
 * Faults and short timeouts are mostly set after the page has loaded, so that they hit the save
 * and not the first reads. The helpers depend on that order: sign in and open first, then edit.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { FaultRule } from '../../../../../demo-service/core/controls';
import { Di } from '../../../../di';
import { UserProfileBloc } from '../../../../bloc/user-profile/user_profile_bloc';
import { UNKNOWN_OUTCOME_TEXT } from '../../../../data/reply_envelope';
import { Config } from '../../../../models/config';
import { demoServiceForEachTest, openFromMenu, requestsTo, signedInApp, whileRequestsRun } from '../../__tests__/profile_screen_harness';
import { EMPTY_BIO_TEXT } from '../about_me_input';
import { ABOUT_ME_NOT_REFRESHED_TEXT, PHOTO_UNKNOWN_OUTCOME_TEXT } from '../about_me_page';
import { UserProfileImageBloc } from '../../../../bloc/user-profile/user_profile_image_bloc';
import type { DemoService } from '../../../../../demo-service/server';
import { captureLog } from '../../../../utils/logger';
import { PHOTO_UNUSABLE_TEXT } from '../../../../widgets/user-info/user_profile_image_picker';
import { settle } from '../../../../../test/support/settle';

/**
 * Fault rules name a path with its /api prefix, while requestsTo is given paths without it. That
 * is why the prefix is taken off this constant before uploads are counted.
 */
const PHOTO_UPLOAD = '/api/resources/clients/501/employees/1001/profile-images';
/**
 * The closing anchor keeps the longer path ending in /profile-images out of the count of photo
 * reads.
 */
const PHOTO_RESOURCE = /\/resources\/clients\/501\/employees\/1001$/;

const demo = demoServiceForEachTest();

/**
 * A function, not a stored element: the field is looked up anew at each use, so its props are
 * those of the latest redraw.
 */
const bioField = () => screen.getByTestId('about-me-bio');

/**
 * Waits for the page's first requests before it returns, so a test can count requests or set a
 * fault without catching those loads. The debug level is a parameter because the unclear-save
 * cases need the response cache of the staging level.
 */
async function openAboutMe(userName = 'demo.employee', debugLevel = 'local') {
  const world = await signedInApp(demo.current, userName, debugLevel);
  await openFromMenu('About Me', 'ABOUT ME');
  await whileRequestsRun();
  return world;
}

async function startEditing(): Promise<void> {
  fireEvent.press(screen.getByLabelText('Edit'));
  await settle();
}

/**
 * These paths have no /api prefix, as requestsTo expects; the fault rules put it in front
 * themselves.
 */
const BIO_PATH = '/employees/1001/personal-info';
const PHOTO_PATH = '/resources/clients/501/employees/1001';
const UPLOAD_PATH = `${PHOTO_PATH}/profile-images`;

/** Replies that leave a change's result unclear, played once on a request by the demo service. */
const UNCLEAR_REPLIES: [string, Omit<FaultRule, 'path' | 'method'>][] = [
  ['the connection drops after the service made the change', { drop: true }],
  ['the reply comes after the client gave up', { delayMs: 600 }],
  ['a success comes without a body', { status: 200, empty: true }],
];
const UNCLEAR_PARTS: ['biography' | 'photo' | 'biography and photo'][] = [['biography'], ['photo'], ['biography and photo']];
/**
 * Crosses the three parts with the three replies into nine rows of part, reply and rule. The first
 * two fill the test title; the rule is spread into the fault.
 */
const UNCLEAR_CASES = UNCLEAR_PARTS.flatMap(([part]) => UNCLEAR_REPLIES.map(([reply, rule]) => [part, reply, rule] as const));

describe('About Me', () => {
  it('shows the stored biography in view mode, titled "About Me", with the pencil', async () => {
    await openAboutMe();
    expect(screen.getByRole('header', { name: 'ABOUT ME' })).toBeTruthy();
    expect(bioField().props.value).toBe('Dispatch lead on the early shift. Ask me about route planning.');
    expect(bioField().props.editable).toBe(false);
    expect(screen.queryByText('SAVE')).toBeNull();
    // The initials stand in the label while no photo is shown. With a photo the label is just
    // "Profile photo", and as a string matches the whole label, neither query finds the other
    // state.
    expect(screen.getByLabelText('Profile photo: DW')).toBeTruthy();
  });

  it('an employee without a biography sees the invitation in view mode and an empty field in edit mode', async () => {
    await openAboutMe('simple.employee');
    // The invitation is the field's own text in view mode, so it must be gone in edit mode;
    // otherwise it could be saved as the biography.
    expect(bioField().props.value).toBe(EMPTY_BIO_TEXT);
    await startEditing();
    expect(bioField().props.value).toBe('');
  });

  it('saves the changed biography, closes the frame, and then shows "Your changes have been saved." once', async () => {
    const { sent } = await openAboutMe();
    await startEditing();
    expect(screen.getByRole('header', { name: 'EDIT ABOUT ME' })).toBeTruthy();
    expect(screen.getByText('SAVE')).toBeTruthy();
    fireEvent.changeText(bioField(), 'Now on the late shift.');
    fireEvent.press(screen.getByText('SAVE'));
    // The second press comes while the first save is still running. The page runs its save through
    // useSingleFlight, so only one PUT may go out.
    fireEvent.press(screen.getByText('SAVE'));
    await whileRequestsRun();

    const puts = requestsTo(sent, 'PUT', '/employees/1001/personal-info');
    expect(puts).toHaveLength(1);
    expect(JSON.parse(puts[0].body!)).toEqual({ employeeId: 1001, bio: 'Now on the late shift.' });
    expect(puts[0].headers['x-no-change-request']).toBeUndefined();
    // No photo change is pending, so the photo step ends as "none" and sends nothing. The outcome
    // then rests on the biography alone: one result, one saved, which closes the frame.
    expect(requestsTo(sent, 'POST', /profile-images$/)).toHaveLength(0);
    expect(screen.queryByRole('header', { name: 'EDIT ABOUT ME' })).toBeNull();
    expect(screen.getAllByText('Your changes have been saved.')).toHaveLength(1);

    // Opened again, it shows the saved text, not a copy cached from before the save.
    await openFromMenu('About Me', 'ABOUT ME');
    await whileRequestsRun();
    expect(bioField().props.value).toBe('Now on the late shift.');
  });

  it('a failed save without a photo change keeps the frame open in edit mode with the typed text', async () => {
    const { demo: service } = await openAboutMe();
    await startEditing();
    // Set after the page has loaded and for PUT only, so the stored biography is still read
    // normally and just the save fails.
    service.fail({ path: '/api/employees/1001/personal-info', method: 'PUT', status: 500, times: 1 });
    fireEvent.changeText(bioField(), 'Typed but not kept by the service.');
    fireEvent.press(screen.getByText('SAVE'));
    await whileRequestsRun();
    expect(await screen.findByText('There was an issue saving. Please try again.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'EDIT ABOUT ME' })).toBeTruthy();
    expect(bioField().props.value).toBe('Typed but not kept by the service.');
    // A failed biography with no photo change pending counts zero saved steps, which is "failed"
    // and not "partial", so the frame must stay open.
    expect(screen.queryByText('Some changes did not save.')).toBeNull();
    // The page takes its edit mode from this stream, so true here means that the failed save did
    // not switch back to view mode.
    expect(Di.require(UserProfileBloc).hideFABStream.value).toBe(true);
  });

  it('saves a picked photo and the biography in one save', async () => {
    const { sent, device } = await openAboutMe();
    await startEditing();
    fireEvent.press(screen.getByText(' UPDATE PHOTO'));
    await settle();
    fireEvent.press(await screen.findByLabelText('Photo Library'));
    await whileRequestsRun();
    // The list is compared whole and in order: the picked original goes to the crop step, and
    // nothing else is asked of the device.
    expect(device.calls).toEqual(['pick library', 'crop file:///picked/original.heic']);
    expect(screen.getByLabelText('Profile photo')).toBeTruthy();
    fireEvent.press(screen.getByText('SAVE'));
    await whileRequestsRun();
    const upload = requestsTo(sent, 'POST', '/resources/clients/501/employees/1001/profile-images');
    expect(upload).toHaveLength(1);
    // The upload must carry the cropped file, not the original that was picked.
    expect(JSON.parse(upload[0].body!).dataUrl).toBe(`data:image/jpeg;base64,${device.files.get('file:///cache/cropped-1.jpg')}`);
    // The biography goes out with the save although nobody typed in it, so the photo and the
    // biography give two results that are judged together.
    expect(requestsTo(sent, 'PUT', '/employees/1001/personal-info')).toHaveLength(1);
    expect(screen.getAllByText('Your changes have been saved.')).toHaveLength(1);
  });

  it('a chosen file that is no picture is said in a sentence, and nothing changes or is sent', async () => {
    const { sent, device } = await openAboutMe();
    device.pickedFileUnusable = true;
    const lines: string[] = [];
    // captureLog hands back the function that ends the capture. It is called in the finally block,
    // so a failed expectation cannot leave the capture running for later tests.
    const stop = captureLog((_level, text) => lines.push(text));
    try {
      await startEditing();
      fireEvent.press(screen.getByText(' UPDATE PHOTO'));
      await settle();
      fireEvent.press(await screen.findByLabelText('Photo Library'));
      expect(await screen.findByText(PHOTO_UNUSABLE_TEXT)).toBeTruthy();
    } finally {
      stop();
    }
    expect(lines.filter((l) => l.startsWith('Caught error'))).toEqual([]);
    // This flag decides whether the save sends a photo at all. The SAVE below therefore still
    // sends the biography, but no upload.
    expect(Di.require(UserProfileImageBloc).userProfileImageIsUpdated).toBe(false);
    fireEvent.press(screen.getByText('SAVE'));
    await whileRequestsRun();
    expect(requestsTo(sent, 'POST', UPLOAD_PATH)).toHaveLength(0);
  });

  it('a saved photo whose stored form cannot be loaded again is saved, and the bar says it could not be refreshed', async () => {
    const { sent } = await openAboutMe();
    await startEditing();
    fireEvent.press(screen.getByText(' UPDATE PHOTO'));
    await settle();
    fireEvent.press(await screen.findByLabelText('Photo Library'));
    await whileRequestsRun();
    // Set only now, because the page already read this path when it opened. The single failure is
    // left for the reload that follows the upload.
    demo.current.fail({ path: `/api${PHOTO_PATH}`, method: 'GET', status: 500, times: 1 });
    fireEvent.press(screen.getByText('SAVE'));
    await whileRequestsRun();
    expect(requestsTo(sent, 'POST', UPLOAD_PATH)).toHaveLength(1);
    // The notice is joined to the saved text in one bar. The upload itself succeeded, so a failed
    // reload must not turn the result into a failed save.
    expect(screen.getAllByText(`Your changes have been saved. ${ABOUT_ME_NOT_REFRESHED_TEXT}`)).toHaveLength(1);
    expect(screen.queryByText('There was an issue saving. Please try again.')).toBeNull();
  });

  // A slow service delays the biography sent with the photo too: then both are unclear and the general words stand.
  it.each([
    ['loses its connection', PHOTO_UNKNOWN_OUTCOME_TEXT, (service: DemoService) => service.fail({ path: PHOTO_UPLOAD, method: 'POST', drop: true, times: 1 })],
    ['times out', UNKNOWN_OUTCOME_TEXT, (service: DemoService) => {
      // The client gives up after 300 ms while the service answers after 900 ms, so the upload and
      // the biography both end as "unknown". In the row above only the upload is dropped, the
      // biography is saved, and the bar speaks of the photo.
      Di.require(Config).requestTimeoutMs = 300;
      service.setDelay(900);
    }],
  ])('a photo upload that %s says it may have been saved, shows the stored photo again and is not sent again', async (_how, unknownText, fault) => {
    const { sent, demo: service } = await openAboutMe();
    await startEditing();
    fireEvent.press(screen.getByText(' UPDATE PHOTO'));
    await settle();
    fireEvent.press(await screen.findByLabelText('Photo Library'));
    await whileRequestsRun();
    // Counted before the save, since opening the page has already read the photo; only a higher
    // number afterwards proves a reload.
    const photoReads = requestsTo(sent, 'GET', PHOTO_RESOURCE).length;
    // The fault is applied here and not when the table is built, so sign-in, page loads and the
    // picking of the photo run undisturbed.
    fault(service);
    fireEvent.press(screen.getByText('SAVE'));
    // The bar comes only after the reload has ended too, which can take longer than the default
    // wait of findByText.
    expect(await screen.findByText(unknownText, {}, { timeout: 4000 })).toBeTruthy();
    // Takes the delay away so that the second save below is answered in time; where no delay was
    // set this changes nothing.
    service.setDelay(0);
    await whileRequestsRun();
    expect(screen.queryByText('There was an issue saving. Please try again.')).toBeNull();
    expect(screen.queryByText('Your changes have been saved.')).toBeNull();
    // The photo is read again from the service, and nothing is left pending for the next save.
    expect(requestsTo(sent, 'GET', PHOTO_RESOURCE).length).toBeGreaterThan(photoReads);
    expect(Di.require(UserProfileImageBloc).userProfileImageIsUpdated).toBe(false);
    // A second save by the employee. With no photo pending it sends the biography only, so the
    // number of uploads must stay at one.
    fireEvent.press(screen.getByText('SAVE'));
    await whileRequestsRun(12);
    expect(requestsTo(sent, 'POST', PHOTO_UPLOAD.replace('/api', ''))).toHaveLength(1);
  });

  it('a biography save that loses its connection says its outcome is unknown, keeps the typing and is not sent again', async () => {
    const { sent, demo: service } = await openAboutMe();
    await startEditing();
    fireEvent.changeText(bioField(), 'Twelve years on the docks.');
    service.fail({ path: '/api/employees/1001/personal-info', method: 'PUT', drop: true, times: 1 });
    fireEvent.press(screen.getByText('SAVE'));
    expect(await screen.findByText(UNKNOWN_OUTCOME_TEXT, {}, { timeout: 4000 })).toBeTruthy();
    await whileRequestsRun();
    expect(screen.queryByText('There was an issue saving. Please try again.')).toBeNull();
    // The unclear save loads the stored biography again, but in edit mode the page does not copy a
    // delivered record into the field, so the typing stays.
    expect(bioField().props.value).toBe('Twelve years on the docks.');
    expect(requestsTo(sent, 'PUT', '/employees/1001/personal-info')).toHaveLength(1);
  });

  it('a failed photo with a saved biography closes with "Some changes did not save."', async () => {
    const { demo: service } = await openAboutMe();
    await startEditing();
    fireEvent.press(screen.getByText('REMOVE PHOTO'));
    await settle();
    // Only the removal fails. The biography is saved, which makes one saved result out of two:
    // "partial", and the frame closes, unlike after a save where nothing was kept.
    service.fail({ path: '/api/resources/clients/501/employees/1001/profile-images', method: 'DELETE', status: 500, times: 1 });
    fireEvent.press(screen.getByText('SAVE'));
    await whileRequestsRun();
    expect(await screen.findByText('Some changes did not save.')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'EDIT ABOUT ME' })).toBeNull();
  });

  it.each(UNCLEAR_CASES)(
    'a %s save when %s says its outcome is unknown, loads that part again, keeps the typing and sends nothing again',
    async (part, _reply, rule) => {
      // With the response cache of the staging level, so that a reload it answered would not be seen on the wire.
      const { sent, demo: service } = await openAboutMe('demo.employee', 'staging');
      await startEditing();
      // Written as "not the other part", so that "biography and photo" makes both flags true.
      const bioChanged = part !== 'photo';
      const photoChanged = part !== 'biography';
      if (photoChanged) {
        fireEvent.press(screen.getByText(' UPDATE PHOTO'));
        await settle();
        fireEvent.press(await screen.findByLabelText('Photo Library'));
        await whileRequestsRun();
        service.fail({ ...rule, path: `/api${UPLOAD_PATH}`, method: 'POST', times: 1 });
      }
      // When only the photo changes, the field is expected to keep the stored text, so the last
      // check holds for every row.
      const typed = bioChanged ? 'Typed while the line was bad.' : 'Dispatch lead on the early shift. Ask me about route planning.';
      if (bioChanged) {
        fireEvent.changeText(bioField(), typed);
        service.fail({ ...rule, path: `/api${BIO_PATH}`, method: 'PUT', times: 1 });
      }
      // Shortened only after the loads are done. A reply delayed by 600 ms then arrives well after
      // the client has given up at 150 ms.
      Di.require(Config).requestTimeoutMs = 150;
      const bioLoadsBefore = requestsTo(sent, 'GET', BIO_PATH).length;
      const photoLoadsBefore = requestsTo(sent, 'GET', PHOTO_PATH).length;

      fireEvent.press(screen.getByText('SAVE'));
      // A second press during the running save; the counts of one below show that it started no
      // further request.
      fireEvent.press(screen.getByText('SAVE'));
      // An unclear photo alone is said of the photo; anything else in the general words.
      const unknownText = part === 'photo' ? PHOTO_UNKNOWN_OUTCOME_TEXT : UNKNOWN_OUTCOME_TEXT;
      expect(await screen.findByText(unknownText, {}, { timeout: 3000 })).toBeTruthy();
      await whileRequestsRun(50);

      expect(screen.getAllByText(unknownText)).toHaveLength(1);
      expect(screen.queryByText('There was an issue saving. Please try again.')).toBeNull();
      expect(screen.queryByText('Some changes did not save.')).toBeNull();
      expect(screen.queryByText('Your changes have been saved.')).toBeNull();
      // The biography is sent with every save; the photo only when it changed; neither twice.
      expect(requestsTo(sent, 'PUT', BIO_PATH)).toHaveLength(1);
      expect(requestsTo(sent, 'POST', UPLOAD_PATH)).toHaveLength(photoChanged ? 1 : 0);
      // What was unclear is asked of the service again (a recorded read went past the cache).
      if (bioChanged) expect(requestsTo(sent, 'GET', BIO_PATH).length).toBeGreaterThan(bioLoadsBefore);
      if (photoChanged) expect(requestsTo(sent, 'GET', PHOTO_PATH).length).toBeGreaterThan(photoLoadsBefore);
      // An unknown outcome returns before the step that closes the frame, so the edit title must
      // still be there.
      expect(screen.getByRole('header', { name: 'EDIT ABOUT ME' })).toBeTruthy();
      expect(bioField().props.value).toBe(typed);
    },
  );

  it('after an unclear photo upload the avatar shows the photo the service holds', async () => {
    const { demo: service } = await openAboutMe();
    await startEditing();
    // Pins the starting state: without a stored photo the label has the initials, so their absence
    // at the end shows that the avatar changed.
    expect(screen.getByLabelText('Profile photo: DW')).toBeTruthy();
    fireEvent.press(screen.getByText(' UPDATE PHOTO'));
    await settle();
    fireEvent.press(await screen.findByLabelText('Photo Library'));
    await whileRequestsRun();
    // The service stores the photo, but the phone never hears so.
    service.fail({ path: `/api${UPLOAD_PATH}`, method: 'POST', drop: true, times: 1 });
    fireEvent.press(screen.getByText('SAVE'));
    expect(await screen.findByText(PHOTO_UNKNOWN_OUTCOME_TEXT, {}, { timeout: 3000 })).toBeTruthy();
    await whileRequestsRun(20);
    expect(screen.getByLabelText('Profile photo')).toBeTruthy();
    expect(screen.queryByLabelText('Profile photo: DW')).toBeNull();
  });

  it('without "EmployeeProfiles.WriteSelfImage" no photo button appears, in view or edit mode', async () => {
    await openAboutMe('no.photo');
    expect(screen.queryByText(' UPDATE PHOTO')).toBeNull();
    // In view mode the photo buttons are hidden from everyone. Only the checks after this step
    // depend on the permission.
    await startEditing();
    expect(screen.queryByText(' UPDATE PHOTO')).toBeNull();
    expect(screen.queryByText('REMOVE PHOTO')).toBeNull();
    expect(screen.getByText('SAVE')).toBeTruthy();
  });

  it('a biography that cannot be loaded says so in a plain sentence instead of spinning on', async () => {
    // The steps of openAboutMe are taken singly here, so that the fault can be set after sign-in
    // but before the page asks for the biography.
    await signedInApp(demo.current);
    demo.current.fail({ path: '/api/employees/1001/personal-info', method: 'GET', status: 503 });
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await settle();
    fireEvent.press(screen.getByLabelText('About Me'));
    expect(await screen.findByText('Your About Me could not be loaded just now. Please try again later.')).toBeTruthy();
  });
});

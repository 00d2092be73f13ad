/*
 * Runs runProfileSave against a fake account service and checks its outcome, the requests sent,
 * the bars shown and the order of its callbacks. Each test builds a world() for one features state
 * and one scripted reply, calls save(), then reads the recorded arrays. The cases cover how
 * account features decide the change-request header, how invalid, refused and unclear saves end,
 * and how a failed reload is reported apart from the save itself.
 */
import { FakeAccountService, startApp } from '../../../../__tests__/fake_account_service';
import { AppBloc } from '../../../../bloc/app_bloc';
import { SnackBarBloc } from '../../../../bloc/snackbar_bloc';
import { changeRequestOptions } from '../../../../bloc/user-profile/change_request_rule';
import { UserBloc } from '../../../../bloc/user_bloc';
import { notRefreshedText } from '../../../../bloc/change_then_refresh';
import { replyEnvelope, UNKNOWN_OUTCOME_TEXT } from '../../../../data/reply_envelope';
import { Di } from '../../../../di';
import { Kshttp } from '../../../../kshttp';
import { AccountFeatures } from '../../../../models/shared/account_feature';
import { User } from '../../../../models/user';
import { createScaffoldKey, type KsSnackBar } from '../../../../widgets/snackbar/ks_snack_bar';
import { runProfileSave, type ProfileSaveOutcome } from '../user_profile_save_sequence';
import { settle } from '../../../../../test/support/settle';

const service = new FakeAccountService();
beforeAll(() => service.start());
afterAll(() => service.close());
// One service is shared by all the tests, so assertions such as "exactly one PUT" depend on each
// test starting from a reset one.
beforeEach(() => service.reset());

/**
 * The 77 has to match the clientId that world() signs in with, or the scripted features reply
 * would not answer the request.
 */
const FEATURES_PATH = '/clients/77/features/0';
const NOT_REFRESHED = notRefreshedText('your contact information', 'Contact Information');
const SAVE_PATH = '/employees/1001/contact-info';

type FeaturesState = 'none' | 'present' | 'never loaded, then none' | 'never loaded, then present' | 'never loaded, unavailable';

/** A signed-in registry, the frame's bars as they are shown, and a save that PUTs through the real client. */
function world(features: FeaturesState, saveStatus = 200, unclear = false, reload: () => Promise<boolean> = async () => true) {
  const app = startApp(service, { debugLevel: 'local' });
  app.config.apiUrl = app.config.api;
  const userBloc = Di.require(UserBloc);
  userBloc.changeUser(User.fromJson({ userId: 5001, clientId: 77, employeeId: 1001 }));
  // Null counts as loaded with no features. The "never loaded" states call neither setter, which
  // leaves the save to fetch the features and meet the reply scripted below.
  if (features === 'none') userBloc.changeFeatures(null);
  if (features === 'present') userBloc.changeFeatures(new AccountFeatures(77, 0, 'hr'));
  const featureReply: [number, unknown] =
    features === 'never loaded, then present'
      ? [200, { clientId: 77, accountFeature: 0, lastModifiedBy: 'hr' }]
      : features === 'never loaded, unavailable'
        ? [503, { message: 'down' }]
        : [200, undefined];
  service.replies.set(FEATURES_PATH, featureReply);
  // A 204 carries no body. The "refused" message of the other replies should not surface: the
  // tests expect the general failed-save bar instead.
  service.replies.set(SAVE_PATH, saveStatus === 204 ? [204, undefined] : [saveStatus, { message: 'refused' }]);

  const scaffoldKey = createScaffoldKey();
  const frameBars: string[] = [];
  // Stands in for the frame's scaffold, so bars shown on the frame are recorded apart from those
  // that reach the shell through SnackBarBloc.
  scaffoldKey.attach({ showSnackBar: (bar) => frameBars.push(bar.message) });
  const shellBars: (string | null)[] = [];
  Di.require(SnackBarBloc).snackBarStream.stream.subscribe((bar: KsSnackBar | null) => shellBars.push(bar?.message ?? null));
  const saved: boolean[] = [];
  Di.require(AppBloc).savedStream.stream.subscribe((value) => saved.push(value));
  const events: string[] = [];

  const save = (valid = true): Promise<ProfileSaveOutcome> =>
    runProfileSave({
      scaffoldKey,
      validate: () => valid,
      usesChangeRequests: true,
      send: async (rule) => {
        // With changesState true, even a 204 ends as "unknown"; with false, the same 204 ends as
        // "saved". That lets one scripted status serve both kinds of test.
        return replyEnvelope(
          () => Kshttp.instance().put(`${app.config.apiUrl}${SAVE_PATH}`, { employeeId: 1001 }, { options: changeRequestOptions(rule.noChangeRequest) }),
          { read: (body) => body, failure: 'serviceText', changesState: unclear },
        );
      },
      afterSuccess: () => void events.push('after success'),
      // The event is recorded before reload runs, so "refresh" appears in the list even when the
      // load then answers false or throws.
      refresh: () => {
        events.push('refresh');
        return reload();
      },
      notRefreshedText: NOT_REFRESHED,
      close: async () => void events.push('close'),
      confirmation: 'shell',
    });
  // The arrays are live and keep filling as the save proceeds, while puts() asks the service at
  // the moment it is called; read both after awaiting the save.
  return { save, frameBars, shellBars, saved, events, puts: () => service.apiRequests(SAVE_PATH) };
}

describe('the change-request rule of a profile save', () => {
  // An undefined header means it must be absent. For "never loaded, then present", the fetched
  // features leave the header out and the text speaks of a request, just as if they had been there
  // from the start.
  it.each<[FeaturesState, string | undefined, string]>([
    ['none', 'true', 'Your changes have been saved.'],
    ['present', undefined, 'Your request has been submitted.'],
    ['never loaded, then none', 'true', 'Your changes have been saved.'],
    ['never loaded, then present', undefined, 'Your request has been submitted.'],
  ])('features %s: header "X-No-Change-Request" = %s, confirmed with "%s"', async (features, header, message) => {
    const w = world(features, 204);
    expect(await w.save()).toBe('saved');
    await settle();
    expect(w.puts()).toHaveLength(1);
    expect(w.puts()[0].headers['x-no-change-request']).toBe(header);
    expect(w.frameBars).toEqual(['Processing...']);
    expect(w.shellBars).toEqual([message]);
    expect(w.saved).toEqual([true]);
    // The order matters: the list is loaded again first, and the frame closes last.
    expect(w.events).toEqual(['refresh', 'after success', 'close']);
  });

  it('loads features that were never loaded before deciding, once', async () => {
    const w = world('never loaded, then none', 204);
    await w.save();
    expect(service.apiRequests(FEATURES_PATH)).toHaveLength(1);
    const order = service.seen.map((r) => r.method);
    // Comparing the whole list proves that the features are fetched before the PUT, and also that
    // nothing else is requested.
    expect(order).toEqual(['GET', 'PUT']);
  });

  it('fails closed: features that cannot be had send nothing and show the failed-save bar', async () => {
    // The save path is scripted to succeed with 204, so the missing PUT can only come from the
    // features reply of 503 stopping the sequence beforehand.
    const w = world('never loaded, unavailable', 204);
    expect(await w.save()).toBe('unavailable');
    await settle();
    expect(w.puts()).toHaveLength(0);
    expect(w.frameBars).toEqual(['Processing...', 'There was an issue saving. Please try again.']);
    expect(w.shellBars).toEqual([]);
    expect(w.saved).toEqual([]);
    expect(w.events).toEqual([]);
  });
});

describe('the save sequence', () => {
  it('stops on an invalid form with "Please correct required fields." and sends nothing', async () => {
    const w = world('none');
    expect(await w.save(false)).toBe('invalid');
    // "Processing..." is absent, so validation comes before that bar as well as before any
    // request, the features one included.
    expect(w.frameBars).toEqual(['Please correct required fields.']);
    expect(service.seen).toHaveLength(0);
  });

  it.each([500, 404, 409])('a reply of %i shows the failed-save bar and keeps the frame open', async (status) => {
    const w = world('none', status);
    expect(await w.save()).toBe('failed');
    await settle();
    expect(w.frameBars).toEqual(['Processing...', 'There was an issue saving. Please try again.']);
    // No "close" event means the form stays open with the user's input, and no "refresh" means the
    // list is left alone.
    expect(w.events).toEqual([]);
    expect(w.saved).toEqual([]);
    expect(w.shellBars).toEqual([]);
  });

  it('a save whose reply leaves the result unclear says so, refreshes and is not sent again', async () => {
    const w = world('none', 204, true);
    expect(await w.save()).toBe('unknown');
    await settle();
    expect(w.puts()).toHaveLength(1);
    expect(w.frameBars).toEqual(['Processing...', 'The server did not confirm this request. It may have been recorded: check before trying again.']);
    // The change may have been recorded, so the list is loaded again, but neither the success step
    // nor the close runs and the saved flag is not raised.
    expect(w.events).toEqual(['refresh']);
    expect(w.saved).toEqual([]);
  });
});

describe('a save and the load after it are two outcomes', () => {
  // Each entry is a function, so the rejected promise is created only when the sequence calls it.
  // Returning false and throwing must lead to the same result.
  const failedLoads: [string, () => Promise<boolean>][] = [
    ['answers that it could not load', async () => false],
    ['throws', async () => Promise.reject(new Error('The reply could not be read'))],
  ];

  it.each(failedLoads)('a saved change whose load %s is saved, closes, and says the list could not be refreshed', async (_name, reload) => {
    const w = world('none', 204, false, reload);
    expect(await w.save()).toBe('saved');
    await settle();
    expect(w.frameBars).toEqual(['Processing...']);
    // The frame is closing, so the notice is joined to the confirmation in a single shell bar
    // rather than shown on the frame.
    expect(w.shellBars).toEqual([`Your changes have been saved. ${NOT_REFRESHED}`]);
    expect(w.events).toEqual(['refresh', 'after success', 'close']);
  });

  it.each(failedLoads)('an unclear save whose load %s says both', async (_name, reload) => {
    const w = world('none', 204, true, reload);
    expect(await w.save()).toBe('unknown');
    await settle();
    // Here the frame stays open, so the notice follows as a bar of its own on it, after the text
    // about the unclear result.
    expect(w.frameBars).toEqual(['Processing...', UNKNOWN_OUTCOME_TEXT, NOT_REFRESHED]);
    expect(w.puts()).toHaveLength(1);
  });

  it('a refused save loads nothing', async () => {
    const w = world('none', 500);
    expect(await w.save()).toBe('failed');
    expect(w.events).toEqual([]);
  });
});

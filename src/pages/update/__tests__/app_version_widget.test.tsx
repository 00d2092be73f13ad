/*
 * Checks both faces of AppVersionWidget: the update card, whose button has to reach the store
 * launcher with the right page, and the splash without the card. A recording launcher takes the
 * place of the store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppBloc } from '../../../bloc/app_bloc';
import { Di } from '../../../di';
import { UserRepository } from '../../../data/user_repository';
import { setStoreLauncher, type StorePage } from '../../../platform/store_launcher';
import { ReplayStream } from '../../../utils/replay_stream';
import { AppVersionWidget } from '../app_version_widget';

describe('AppVersionWidget', () => {
  beforeEach(() => {
    // The widget looks up AppBloc in Di when the button is pressed, so each test starts from an
    // emptied container with its own instance.
    Di.resetForTests();
    Di.silent = true;
    Di.registerInstance(AppBloc, new AppBloc(new ReplayStream<boolean>(), new UserRepository()));
  });
  // The launcher outlives a test, so it goes back to one that does nothing.
  afterEach(() => setStoreLauncher(async () => undefined));

  it('asks for the update and opens the store page without the review form', () => {
    const opened: StorePage[] = [];
    setStoreLauncher(async (page) => {
      opened.push(page);
    });
    render(<AppVersionWidget splash={false} />);
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(screen.getByText('Please install the latest version of the Kelvane Mobile app.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    // Checked without awaiting, so the launcher has to be called during the press itself. toEqual
    // ignores undefined properties, so a page lacking iOSAppId would match too.
    expect(opened).toEqual([{ androidAppId: 'com.kelvanesystems.ess', iOSAppId: undefined, writeReview: false }]);
  });

  it('shows the logo alone as the splash', () => {
    render(<AppVersionWidget splash />);
    expect(screen.getByLabelText('splash')).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('Update Required')).toBeNull();
  });
});

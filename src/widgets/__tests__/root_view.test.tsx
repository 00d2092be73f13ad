/*
 * Starts the app through its real entry point and checks the root view: settings read from the
 * asset, restart, keyboard dismissal and the error boundary. The app tests share `startApp`, which
 * clears the global holders, runs the entry point and renders the root it hands over. The boundary
 * test renders its own small tree and needs no app start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';
import { UserBloc } from '../../bloc/user_bloc';
import { Di } from '../../di';
import { Kshttp } from '../../kshttp';
import { ksRunApp } from '../../main';
import { setAssetTextReader } from '../../platform/asset_text';
import { Config } from '../../models/config';
import { RestartWidget } from '../restart_widget';
import { ErrorBoundary } from '../error_boundary';
import { captureLog } from '../../utils/logger';
import { expectConsoleError } from '../../../test/support/console_guard';
import { settle } from '../../../test/support/settle';

async function startApp(): Promise<void> {
  // The registry, HTTP client and settings outlive a single test, so they are cleared before the
  // entry point runs; otherwise the previous test's instances could still be in place.
  Di.resetForTests();
  Kshttp.resetForTests();
  Config.setInstanceForTests(undefined);
  setAssetTextReader(async () => 'appName: Kelvane ESS\nflavor: qa\n');
  let root: (() => React.ReactElement) | undefined;
  // The callback keeps the root maker instead of rendering it, so rendering happens after the
  // awaited start has finished.
  await ksRunApp((make) => {
    root = make as () => React.ReactElement;
  });
  render(root!());
  // The shell opens on the sign-in page once the first version check has answered.
  await screen.findByLabelText('Username');
  // What the start set going (the icon font) lands inside act() before the test goes on.
  await settle();
}

describe('the root view', () => {
  it('starts from the settings asset and shows the shell on the sign-in page', async () => {
    await startApp();
    expect(screen.getByTestId('root-page')).toBeTruthy();
    expect(Di.require(Config).flavor).toBe('qa');
  });

  it('restarts with new state holders, the same settings and the same HTTP client', async () => {
    await startApp();
    // Taken before the restart, because a lookup afterwards asks the new state. The checks compare
    // identity: the bloc must be another object, the settings and client the same ones.
    const bloc = Di.require(UserBloc);
    const config = Di.require(Config);
    const http = Kshttp.instance();
    act(() => RestartWidget.restartApp());
    await screen.findByLabelText('Username');
    expect(Di.require(UserBloc)).not.toBe(bloc);
    expect(Di.require(Config)).toBe(config);
    expect(RestartWidget.config).toBe(config);
    expect(Kshttp.instance()).toBe(http);
  });

  it('hides the keyboard at a tap on empty screen space', async () => {
    await startApp();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(screen.getByTestId('root-page'));
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('a view that fails to render', () => {
  it('is reported as "Caught error: " and the rest of the app keeps running', () => {
    const lines: string[] = [];
    const stop = captureLog((_level, text) => lines.push(text));
    // React reports the error a boundary caught on the console.
    expectConsoleError('layout went wrong');
    // Throws while rendering. The text beside it sits outside the boundary, so finding it shows
    // that the failure stayed contained.
    const Broken = (): React.ReactElement => {
      throw new Error('layout went wrong');
    };
    render(
      <>
        <Text>still here</Text>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
      </>,
    );
    // Ends the capture before the expectations, so a failing one does not leave it running for
    // later tests.
    stop();
    expect(screen.getByText('still here')).toBeTruthy();
    expect(lines).toContain('Caught error: Error: layout went wrong');
  });
});

import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { Subscription } from 'rxjs';
import { type Auth } from '../../auth';
import { type AppBloc } from '../../bloc/app_bloc';
import { BackButtonInterceptor } from '../../utils/back_button_interceptor';
import { reportError, runDetached } from '../../utils/error_reporting';
import { useStream } from '../../utils/use_stream';
import { ReplayStream } from '../../utils/replay_stream';
import { ShellServices } from '../../services/shell_services';
import { NavigatorKey, rootNavigator, selectNavigator } from '../navigator/navigator_key';
import { KsSnackBar, SNACK_BAR_NEUTRAL } from '../snackbar/ks_snack_bar';
import { DESTINATIONS, START_DESTINATION } from './destinations';
import { backBtnHandler, EXIT_HINT } from './shell_back_button';
import { ShellScaffoldKey } from '../snackbar/shell_scaffold_key';
import { USE_NATIVE_DRIVER } from '../../platform/native_driver';

const FADE_MS = 200;
/** Material's fast-out-slow-in curve. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** The state holders whose first version check has answered: a later shell of the same run shows no splash. */
const answeredChecks = new WeakSet<AppBloc>();

export interface RootPageState {
  selected: number;
  navigatorKeys: readonly NavigatorKey[];
  fades: readonly Animated.Value[];
  scaffoldKey: ShellScaffoldKey;
  canPop: boolean;
  signedIn: boolean;
  versionAnswered: boolean;
  appBloc: AppBloc | undefined;
  /** Keeps the selected destination's can-pop flag true to its navigator. */
  onNavigationHandler: () => void;
  onSnackBarDismissed: (bar: KsSnackBar) => void;
}

/** Writes the navigator's real can-pop state, when it differs from the flag. */
function publishCanPop(auth: Auth | undefined, navigator: NavigatorKey | undefined): void {
  if (!auth) return;
  const canPop = navigator?.canPop() ?? false;
  if (auth.canPop.value !== canPop) auth.changeCanPop(canPop);
}

/** The shell's state and its listeners, for the lifetime of the shell page. */
export function useRootPageState(): RootPageState {
  const route = useRoute();
  const [holders] = useState(ShellServices.holders);
  const { auth, appBloc, snackBarBloc } = holders;

  const [selected, setSelected] = useState(START_DESTINATION);
  const selectedRef = useRef(START_DESTINATION);
  const [navigatorKeys] = useState(() => DESTINATIONS.map(() => new NavigatorKey()));
  const [fades] = useState(() => DESTINATIONS.map((d) => new Animated.Value(d.index === START_DESTINATION ? 1 : 0)));
  const [scaffoldKey] = useState(() => new ShellScaffoldKey());
  const [canExitApplicationStream] = useState(() => new ReplayStream<boolean>(false));
  const exitFlag = useRef(false);
  /** The exit hint while it is on screen. */
  const hintOnScreen = useRef<KsSnackBar | null>(null);
  const [onSnackBarDismissed] = useState(() => (bar: KsSnackBar) => {
    if (hintOnScreen.current === bar) hintOnScreen.current = null;
  });
  const [canPop, setCanPop] = useState(false);
  // With nothing to ask yet (no API base before a sign-in), the check has answered before the first draw.
  const [versionAnswered, setVersionAnswered] = useState(
    () => !appBloc || answeredChecks.has(appBloc) || !appBloc.hasVersionToCheck,
  );
  const signedInSnapshot = useSignedIn(auth);

  const [onNavigationHandler] = useState(() => () => publishCanPop(auth, navigatorKeys[selectedRef.current]));

  // Start of the shell: once per shell page.
  useEffect(() => {
    let active = true;
    const subscriptions: Subscription[] = [];
    const changeCanExitApplication = canExitApplicationStream.add;

    const handler = (stopDefault: boolean): boolean =>
      backBtnHandler(stopDefault, {
        isDrawerOpen: scaffoldKey.current?.isDrawerOpen ?? false,
        rootCanPop: rootNavigator()?.canPop() ?? false,
        destination: navigatorKeys[selectedRef.current],
        exitFlag: exitFlag.current,
        showExitHint: () => {
          const setExit = (): void => {
            exitFlag.current = true;
          };
          // The hint still on screen already says it: the next press leaves, with no second hint queued behind it.
          if (hintOnScreen.current) {
            setExit();
            return;
          }
          const hint = new KsSnackBar(scaffoldKey, EXIT_HINT, SNACK_BAR_NEUTRAL, true, () => {
            hintOnScreen.current = hint;
            setExit();
          });
          hint.showSnackBar();
        },
      });
    BackButtonInterceptor.add(handler);

    if (auth) {
      subscriptions.push(
        auth.rootTab.stream.subscribe((tab) => {
          if (tab === selectedRef.current) return;
          changeCanExitApplication(false);
          selectedRef.current = tab;
          setSelected(tab);
        }),
        auth.canPop.stream.subscribe((value) => setCanPop(value)),
      );
    }
    subscriptions.push(
      canExitApplicationStream.stream.subscribe((value) => {
        exitFlag.current = value;
      }),
    );

    runDetached(ShellServices.registerStoredUser(() => active && ShellServices.isCurrent(auth)));

    if (appBloc) {
      subscriptions.push(
        appBloc.savedStream.stream.subscribe((saved) => {
          if (saved !== true) return;
          const bar = snackBarBloc?.snackBar;
          const shellOnTop = rootNavigator()?.currentRouteKey() === route.key;
          if (active && shellOnTop && snackBarBloc && bar instanceof KsSnackBar) {
            bar.scaffoldKey = scaffoldKey;
            bar.showSnackBar();
            snackBarBloc.changeSnackBar(null);
          }
          appBloc.changeSaved(false);
        }),
      );
      // The first check of this shell; the value itself is the sign-in forms' business.
      appBloc.checkAppVersion().then(
        () => {
          answeredChecks.add(appBloc);
          if (active) setVersionAnswered(true);
        },
        (error: unknown) => {
          void reportError(error);
          if (active) setVersionAnswered(true);
        },
      );
    }

    return () => {
      active = false;
      BackButtonInterceptor.remove(handler);
      subscriptions.forEach((s) => s.unsubscribe());
      fades.forEach((fade) => fade.stopAnimation());
      canExitApplicationStream.close();
    };
    // Once per shell: every value read here lives as long as the shell.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The selected destination: its navigator is the one the application bar pops, and it fades in.
  useEffect(() => {
    selectNavigator(navigatorKeys[selected]);
    DESTINATIONS.forEach((destination) => {
      const shown = destination.index === selected;
      if (!shown) navigatorKeys[destination.index].discard();
      Animated.timing(fades[destination.index], {
        toValue: shown ? 1 : 0,
        duration: FADE_MS,
        easing: FAST_OUT_SLOW_IN,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    });
  }, [selected, navigatorKeys, fades]);

  // Every build writes the selected navigator's real can-pop state.
  useEffect(() => {
    publishCanPop(auth, navigatorKeys[selected]);
  });

  return {
    selected,
    navigatorKeys,
    fades,
    scaffoldKey,
    canPop,
    signedIn: signedInSnapshot,
    versionAnswered,
    appBloc,
    onNavigationHandler,
    onSnackBarDismissed,
  };
}

function useSignedIn(auth: Auth | undefined): boolean {
  return useStream(auth?.isAuthenticated).value ?? false;
}

// The press of a punch screen's submit button, shared by the three screens:
// validate, refuse while a punch is under way, take the position when
// geofencing needs it, run the request inside the updating dialog and turn the
// reply into its result dialog; and the parts of the screens' state it needs.
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';

import { type GeofenceBloc } from '../../../bloc/geofence_bloc';
import { type PunchDetailBloc } from '../../../bloc/punch_detail_bloc';
import { PUNCH_STILL_PROCESSING } from '../../../bloc/punch_submission';
import { type ParsedResponse } from '../../../data/response';
import { UNKNOWN_OUTCOME_TEXT } from '../../../data/reply_envelope';
import { type KelvaneCoordinates } from '../../../models/shared/kelvane_coordinates';
import { reportError, runDetached } from '../../../utils/error_reporting';
import { ErrorDialog, WarningDialog } from '../../../widgets/dialogs/error_dialog';
import { showDialog } from '../../../widgets/dialogs/dialog_host';
import { showUpdatingDialog } from '../../../widgets/dialogs/updating_dialog';
import { type TextEditingController } from '../../../utils/masked_text_controller';
import { type KsFormState } from '../../../widgets/form/ks_form';

export const PUNCH_NOT_RECORDED = 'Punch was not recorded';
/** Title of the result of a punch whose reply never said how it went. */
export const PUNCH_NOT_CONFIRMED = 'Punch not confirmed';

export function stillProcessingDialog(): ReactNode {
  return <WarningDialog title={PUNCH_NOT_RECORDED} message={PUNCH_STILL_PROCESSING} showProgress />;
}

/** The plain result of a punch that may or may not have been recorded; the screens show the refreshed detail. */
export function unknownOutcomeDialog(): ReactNode {
  return <WarningDialog title={PUNCH_NOT_CONFIRMED} message={UNKNOWN_OUTCOME_TEXT} showProgress />;
}

/** A refusal by the punch road itself (a punch already under way): nothing was sent. */
export function wasRefusedAsBusy(reply: ParsedResponse<unknown>): boolean {
  return reply.statusCode === undefined && !reply.outcomeUnknown && reply.message === PUNCH_STILL_PROCESSING;
}

export interface PunchPress<T> {
  form: RefObject<KsFormState | null>;
  details: PunchDetailBloc;
  /** Whether the screen is still shown. */
  isMounted: () => boolean;
  /** A press already on its way to `submit` (the position may still be coming). */
  busy: { current: boolean };
  /** The position for this punch, or none; asked only when given. */
  position?: () => Promise<KelvaneCoordinates | null>;
  submit: (position: KelvaneCoordinates | null) => Promise<ParsedResponse<T>>;
  /** The result dialog of a reply that has a known outcome. */
  resultView: (reply: ParsedResponse<T>) => ReactNode;
}

/** The result of any reply: busy refusal, unknown outcome, or the screen's own view. */
function viewOf<T>(reply: ParsedResponse<T>, resultView: (reply: ParsedResponse<T>) => ReactNode): ReactNode {
  if (wasRefusedAsBusy(reply)) return stillProcessingDialog();
  if (reply.outcomeUnknown) return unknownOutcomeDialog();
  return resultView(reply);
}

/**
 * One press of a punch button. A second press while the first is on its way
 * or its request is pending shows "A punch request is still processing" and
 * sends nothing. A submit that fails without an answer (a thrown error after
 * the request may have left) is an unknown outcome: the detail and the week
 * are fetched again and nothing is sent again.
 */
export function pressPunchButton<T>(press: PunchPress<T>): void {
  const { form, details, isMounted, busy } = press;
  if (form.current && !form.current.validate()) return;
  if (busy.current || details.getHasPendingPunchRequest) {
    void showDialog(undefined, stillProcessingDialog());
    return;
  }
  busy.current = true;
  details.changeHasOpenPunchDialog(true);

  const operation = async (): Promise<ReactNode> => {
    let view: ReactNode;
    try {
      const position = press.position ? await press.position().catch(() => null) : null;
      const reply = await press.submit(position);
      view = viewOf(reply, press.resultView);
    } catch (error) {
      void reportError(error);
      runDetached(details.refreshAfterUnclearPunch());
      view = unknownOutcomeDialog();
    } finally {
      busy.current = false;
    }
    // The user closed the spinner while the request ran: the result gets a dialog of its own.
    if (!details.getHasOpenPunchDialog && isMounted()) void showDialog(undefined, view);
    return view;
  };

  void showUpdatingDialog(operation, undefined).then(() => details.changeHasOpenPunchDialog(false));
}

/** The red result dialog of the punch screens. */
export function punchErrorDialog(message: string | undefined, title: string = PUNCH_NOT_RECORDED): ReactNode {
  return <ErrorDialog title={title} message={message && message.trim() !== '' ? message : 'Please try again.'} showProgress />;
}

/** What a screen gives to one press: how to find the position, what to send, and the view of a known result. */
export type PunchSteps<T> = Pick<PunchPress<T>, 'position' | 'submit' | 'resultView'>;

/** A punch screen's submit button: the key of its form, and `press` for one press of it (see `pressPunchButton`). */
export function usePunchButton(details: PunchDetailBloc): { form: RefObject<KsFormState | null>; press: <T>(steps: PunchSteps<T>) => void } {
  const form = useRef<KsFormState>(null);
  const busy = useRef(false);
  const isMounted = useIsMounted();
  const press = <T,>(steps: PunchSteps<T>): void => pressPunchButton({ form, details, isMounted, busy, ...steps });
  return { form, press };
}

export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

/**
 * Whether geofencing asks for a position (none until the service answered),
 * and the position a punch takes when it does.
 */
export function useGeofencing(geofence: GeofenceBloc | undefined): {
  usesGeofencing: boolean | undefined;
  position: (() => Promise<KelvaneCoordinates | null>) | undefined;
} {
  const [uses, setUses] = useState<boolean | undefined>(geofence ? undefined : false);
  useEffect(() => {
    if (!geofence) return;
    let live = true;
    void geofence.checkGeofencing().then(
      (answer) => {
        if (!live) return;
        const on = answer.data === true;
        setUses(on);
        if (on) runDetached(geofence.startGeotracking());
      },
      () => live && setUses(false),
    );
    return () => {
      live = false;
    };
  }, [geofence]);
  return { usesGeofencing: uses, position: uses === true && geofence ? () => geofence.getCurrentPosition() : undefined };
}

/** Empties a field after a recorded punch. */
export function clearText(controller: TextEditingController): void {
  controller.text = '';
}

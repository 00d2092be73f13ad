import { createContext, useContext } from 'react';
import type { ScaffoldKey } from '../../../widgets/snackbar/ks_snack_bar';

/** What the profile frame (`UserProfilePage`) offers to the screen inside it. */
export interface UserProfileFrame {
  /** The frame's own scaffold: the correct-errors, processing and failed-save bars go here. */
  readonly scaffoldKey: ScaffoldKey;
  /**
   * Closes the frame (pops its route); settles once the route has left the
   * navigator, so a bar posted afterwards reaches the page beneath.
   */
  close(): Promise<void>;
}

export const UserProfileFrameContext = createContext<UserProfileFrame | null>(null);

/** The nearest enclosing profile frame, or none outside one (a screen rendered on its own in a test). */
export function useUserProfileFrame(): UserProfileFrame | null {
  return useContext(UserProfileFrameContext);
}

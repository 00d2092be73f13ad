import type { ReactNode } from 'react';
import type { PathRouter } from './path_router';

/** The route table of the shell's nested navigators. */
export const Routes = {
  configureRoutes(_router: PathRouter<ReactNode>): void {},
};

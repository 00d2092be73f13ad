import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { ShellServices } from '../../services/shell_services';
import { useStream } from '../../utils/use_stream';

interface SignInCheckProps {
  children?: ReactNode;
  /** The sign-in page (the route table's `LoginPage`). */
  signInPage: ComponentType;
}

/** A routed page for signed-in users: shows the sign-in page instead while nobody is signed in. */
export function SignInCheck({ children, signInPage: SignInPage }: SignInCheckProps): ReactNode {
  const [auth] = useState(() => ShellServices.auth());
  const signedIn = useStream(auth?.isAuthenticated).value === true;
  return signedIn ? children : <SignInPage />;
}

interface RootRouteViewProps {
  /** The page to show for the latest home route. */
  pageFor: (homeRoute: string) => ReactNode;
}

/** The page of the route "/": it follows `Auth.homeRoute`, which starts as "/". */
export function RootRouteView({ pageFor }: RootRouteViewProps): ReactNode {
  const [auth] = useState(() => ShellServices.auth());
  const homeRoute = useStream(auth?.homeRoute).value ?? '/';
  // A new page (and scroll controller) only when the home route changes.
  return useMemo(() => pageFor(homeRoute), [pageFor, homeRoute]);
}

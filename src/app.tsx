import type { ReactNode } from 'react';

interface AppProps {
  children: ReactNode;
}

/** The view the route handlers wrap around every routed page: it shows exactly its child. */
export function App({ children }: AppProps): ReactNode {
  return children;
}

// The real client keeps Jest alive after a suite; tests only need the calls.
import type { ReactNode } from 'react';

export const init = jest.fn();
export const setUser = jest.fn();
export const captureException = jest.fn();
export const wrap = <T,>(component: T): T => component;
export const ErrorBoundary = ({ children }: { children: ReactNode }) => children;

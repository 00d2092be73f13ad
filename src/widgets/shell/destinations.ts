/** One destination of the shell: its place in the indexed stack (the `Auth.rootTab` value) and its name. */
export interface Destination {
  readonly index: number;
  readonly path: string;
}

export const DESTINATIONS: readonly Destination[] = [
  { index: 0, path: '/pay' },
  { index: 1, path: '/time' },
  { index: 2, path: '/leave-management' },
  { index: 3, path: '/' },
];

/** Selected when the shell starts: it shows the sign-in page until sign-in selects another. */
export const START_DESTINATION = 3;

/*
 * Mounts the card inside the app's providers and checks the upper-cased title, the body and when
 * the actions divider appears.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KsCard } from '../ks_card';
import { renderWithKit } from './render_with_kit';

describe('KsCard', () => {
  it('shows its title in capitals over the body', () => {
    renderWithKit(<KsCard cardTitle="Hours Worked" cardBody={<Text>32.5 hours</Text>} />);
    expect(screen.getByRole('header', { name: 'HOURS WORKED' })).toBeOnTheScreen();
    expect(screen.getByText('32.5 hours')).toBeOnTheScreen();
  });

  // The divider follows whether a list is given, not its length: `[]` shows it, `undefined` does
  // not.
  it.each([
    ['no actions', undefined, false],
    ['an empty list of actions', [], true],
    ['one action', [<Text key="a">View Details</Text>], true],
  ])('with %s shows the divider: %p', (_case, cardActions, divider) => {
    renderWithKit(<KsCard cardTitle="Pay" cardBody={<Text>body</Text>} cardActions={cardActions} />);
    // `getByTestId` throws on a missing element, so absence has to go through `queryByTestId`.
    if (divider) expect(screen.getByTestId('ks-card-actions-divider')).toBeOnTheScreen();
    else expect(screen.queryByTestId('ks-card-actions-divider')).not.toBeOnTheScreen();
  });
});

/*
 * Checks which addresses `openPaystubLink` will open from a pay stub, and that it asks first.
 * `Linking.openURL` is replaced by a spy, so nothing leaves the test and each call can be counted.
 * `renderWithKit` comes before the call under test, so that a confirmation has somewhere to
 * appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithKit } from '../../../widgets/__tests__/render_with_kit';
import { openPaystubLink } from '../paystub_viewer';

// Puts the real `openURL` back, so calls counted in one test do not carry over into the next.
afterEach(() => jest.restoreAllMocks());

describe('links inside a pay stub', () => {
  it.each([
    ['plain http', 'http://help.example.com/pay'],
    ['a script', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
    ['text that is no address', 'see page 2'],
  ])('leave %s unopened without asking', async (_case, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithKit();
    let opened: boolean | undefined;
    await act(async () => {
      opened = await openPaystubLink(url);
    });
    expect(opened).toBe(false);
    expect(screen.queryByText(/in your browser\?$/)).not.toBeOnTheScreen();
    expect(open).not.toHaveBeenCalled();
  });

  it('open an https link only after the employee confirms', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithKit();
    for (const [answer, expected] of [['CANCEL', false], ['ACCEPT', true]] as const) {
      let result: Promise<boolean> | undefined;
      // The promise is kept and not awaited here: it settles only once the dialog is answered, so
      // waiting at this point would never end.
      act(() => {
        result = openPaystubLink('https://help.example.com/pay-stubs');
      });
      expect(await screen.findByText('Open help.example.com in your browser?')).toBeOnTheScreen();
      // In the second round this also proves that CANCEL in the first round opened nothing.
      expect(open).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText(answer));
      let opened: boolean | undefined;
      await act(async () => {
        opened = await result;
      });
      expect(opened).toBe(expected);
    }
    expect(open.mock.calls).toEqual([['https://help.example.com/pay-stubs']]);
  });
});

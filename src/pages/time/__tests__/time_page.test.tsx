/*
 * Checks how the time page decides what to show: no access, a load failure, a blocked address or
 * the punch form of the employee's time policy. Most of it runs through openTimePage, whose
 * beforeOpening hook acts after sign-in but before the page is rendered. Faults, the read-ahead
 * and the quick action are set up there, because openTimePage resets the service and the registry
 * on its way. The choice of punch screen is also tested alone, with a hand-made detail and no
 * service.
 */
import { fireEvent } from '@testing-library/react-native';

import { detailOf } from '../../../bloc/__tests__/clock_test_support';
import { QuickActionBloc } from '../../../bloc/quick_action_bloc';
import { Di } from '../../../di';
import { FirstPagesPreload } from '../../../utils/first_pages_preload';
import { renderWithKit } from '../../../widgets/__tests__/render_with_kit';
import { PunchScreen } from '../time';
import { closeDemoService, demoService, openTimePage, resetPlatformForTests, screen } from './time_world';
import { eventually, settle } from '../../../../test/support/settle';

jest.setTimeout(30_000);

afterEach(resetPlatformForTests);
afterAll(closeDemoService);

describe('the time page', () => {
  it('refuses an employee without the mobile time clock permission', async () => {
    const world = await openTimePage('no.clock');
    expect(screen.getByText('Sorry, you do not have access to this feature')).toBeOnTheScreen();
    expect(screen.getByText('You do not have a Time Policy assigned to you.  If you should have a Time Policy, please contact your supervisor.')).toBeOnTheScreen();
    // Gives a late request time to appear, so the empty log below means the detail was never asked
    // for.
    await settle(200);
    expect(world.demo.requests.filter((r) => r.path.includes('/clock/punchdetail/'))).toHaveLength(0);
  });

  it.each([
    ['demo.employee', 'PUNCH IN'],
    ['pairs.employee', 'SAVE 0.0 HOURS'],
    ['hours.employee', 'SAVE 0.00 HOURS'],
  ])('shows %s the punch screen of the time policy', async (user, button) => {
    await openTimePage(user);
    await eventually(() => expect(screen.getByRole('button', { name: button })).toBeOnTheScreen(), 8000);
    expect(screen.getByText('TIME CLOCK')).toBeOnTheScreen();
  });

  it.each([
    ['a refused reply', { status: 500 }],
    ['a detail without the clock configuration', { status: 200, body: { canPunchFromIp: true } }],
  ])('says so in a plain sentence instead of spinning on %s, and loads again on request', async (_case, fault) => {
    const service = await demoService();
    // The fault has to be set in the hook: set earlier, the service's reset would come after it;
    // set later, the page would already have asked. It has no "times", so it stays until it is
    // cleared below.
    const world = await openTimePage('demo.employee', {}, undefined, () => service.fail({ path: '/api/clock/punchdetail/*', ...fault }));
    await eventually(() => expect(screen.getByText('The time clock could not be loaded just now. Please try again later.')).toBeOnTheScreen(), 8000);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('TIME CLOCK')).toBeNull();

    // Clear the fault before the press, or the second load would meet it again.
    world.demo.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await eventually(() => expect(screen.getByRole('button', { name: 'PUNCH IN' })).toBeOnTheScreen(), 8000);
    expect(screen.getByText('TIME CLOCK')).toBeOnTheScreen();
    expect(screen.queryByText('The time clock could not be loaded just now. Please try again later.')).toBeNull();
  });

  it('opens on the punch detail read ahead at sign-in: asked for once, and nothing the page asks for next is sent before it opens', async () => {
    const detailReads = (service: Awaited<ReturnType<typeof demoService>>) =>
      service.requests.filter((r) => r.path.includes('/clock/punchdetail/'));
    let sentBeforeOpening: string[] = [];
    // openTimePage awaits this hook, so the list is filled before it is checked.
    const world = await openTimePage('demo.employee', { debugLevel: 'staging' }, undefined, async () => {
      const service = await demoService();
      // Marks where sign-in ended. If sign-in took three requests, slice(3) leaves only what the
      // read-ahead sent.
      const signedInAt = service.requests.length;
      FirstPagesPreload.readTimeClock();
      await eventually(() => expect(detailReads(service)).toHaveLength(1));
      await settle(200);
      sentBeforeOpening = service.requests.slice(signedInAt).map((r) => `${r.method} ${r.path}`);
    });
    expect(sentBeforeOpening).toEqual([expect.stringMatching(/^GET \/api\/clock\/punchdetail\//)]);

    await eventually(() => expect(screen.getByRole('button', { name: 'PUNCH IN' })).toBeOnTheScreen(), 8000);
    // Still one after the page is up: the page used the detail read ahead and did not ask again.
    expect(detailReads(world.demo)).toHaveLength(1);
  });

  it('says why a blocked address cannot punch', async () => {
    await openTimePage('ip.blocked');
    await eventually(() => expect(screen.getByText(/^Punch disabled due to invalid IP: \S+/)).toBeOnTheScreen(), 8000);
    expect(screen.queryByRole('button', { name: 'PUNCH IN' })).toBeNull();
  });
});

describe('the punch screen chosen by the detail', () => {
  // The address is judged first: the first row allows input punches and still reads as blocked.
  // The other two rows differ only in punchOption.
  it.each([
    [{ canPunchFromIp: false, ipAddress: '203.0.113.9', allowInputPunches: true }, 'Punch disabled due to invalid IP: 203.0.113.9'],
    [{ canPunchFromIp: true, allowInputPunches: false, punchOption: 3 }, 'Your time policy requires punching from a time clock.'],
    [{ canPunchFromIp: true, allowInputPunches: false, punchOption: 0 }, 'Error detecting punch type. Please reload the page.'],
  ])('%j reads %j', (fields, text) => {
    renderWithKit(<PunchScreen detail={detailOf(fields)} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('the "Punch" quick action', () => {
  it('presses the punch button once, when everything it needs has arrived', async () => {
    // The flag must be set in the hook, because openTimePage resets the registry and a bloc
    // fetched earlier would not be the one the page uses.
    const world = await openTimePage('simple.employee', {}, undefined, () => Di.require(QuickActionBloc).changeQuickPunch(true));
    await eventually(() => expect(screen.getByText('YOUR PUNCH IS RECORDED')).toBeOnTheScreen(), 8000);
    await eventually(() => expect(screen.getByRole('button', { name: 'PUNCH OUT' })).toBeOnTheScreen());
    // The button now punches out, so a flag left on could press it again; the pause gives that
    // time to happen.
    await settle(500);
    expect(world.posts('/clock/app/real-time-punch-with-hours')).toHaveLength(1);
    expect(Di.require(QuickActionBloc).quickPunch).toBe(false);
    // A press by hand must still work after the automatic one, which brings the count to two.
    fireEvent.press(screen.getByRole('button', { name: 'PUNCH OUT' }));
    await eventually(() => expect(world.posts('/clock/app/real-time-punch-with-hours')).toHaveLength(2), 8000);
  });
});

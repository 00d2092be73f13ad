/*
 * Checks the feedback survey from opening it in the side menu to the reply of the service: what is
 * preselected, what one answer sends, and what the user sees when the service accepts or refuses
 * it. Each test has its own signed-in world; planted replies are set before SAVE is pressed, and
 * the outcome is read from the screen and, for accepted answers, from the recorded requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { UNKNOWN_OUTCOME_TEXT } from '../../../data/reply_envelope';
import { openFromMenu, requestsTo, startProfileWorld, waitUntil, whileRequestsRun, type ProfileWorld } from './profile_screen_harness';

let world: ProfileWorld;
afterEach(async () => {
  await world?.close();
});

describe('the feedback survey', () => {
  it('sends the chosen score and comment once, then the shell confirms', async () => {
    world = await startProfileWorld();
    await openFromMenu('Give Feedback');
    await waitUntil(() => screen.queryByText('How likely are you to recommend this app to a coworker?'), 'the question');
    expect(screen.getByText('Extremely likely')).toBeTruthy();
    // Score 10 is already chosen before anything is pressed, so the tests that pick 3 or 7 make a
    // real change.
    expect(screen.getByRole('radio', { name: '10' }).props.accessibilityState).toEqual({ checked: true });

    fireEvent.press(screen.getByRole('radio', { name: '3' }));
    await whileRequestsRun(2);
    // Choosing 3 has to clear the preselected 10, so one checked radio is left, not two.
    expect(screen.getAllByRole('radio').filter((r) => r.props.accessibilityState?.checked)).toHaveLength(1);
    expect(screen.getByRole('radio', { name: '3' }).props.accessibilityState).toEqual({ checked: true });
    fireEvent.changeText(screen.getByLabelText('Feedback'), 'Quick to use');
    fireEvent.press(screen.getByText('SAVE'));
    fireEvent.press(screen.getByText('SAVE'));
    await waitUntil(() => screen.queryByText('Your feedback has been sent'), 'the confirmation');

    const posts = requestsTo(world.sent, 'POST', '/Nps/response');
    expect(posts).toHaveLength(1);
    const body = JSON.parse(posts[0].body ?? '{}') as Record<string, unknown>;
    // Compares the names and the order of the fields, which `toMatchObject` below would not do: it
    // ignores extra keys.
    expect(Object.keys(body)).toEqual(['questionId', 'userId', 'userTypeId', 'clientId', 'responseDate', 'score', 'feedback']);
    expect(body).toMatchObject({ questionId: 12, userId: 5001, userTypeId: 3, clientId: 501, score: 3, feedback: 'Quick to use' });
    // Date and time are separated by a space, with milliseconds and no zone; the T and Z of
    // `toISOString` would not match.
    expect(body.responseDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect(posts[0].headers['x-no-change-request']).toBeUndefined();
  });

  // The answer is taken by its status alone: a success without a body is the answer sent.
  it.each([
    ['an empty 200', { status: 200, empty: true }],
    ['a 204', { status: 204, empty: true }],
  ])('an answer acknowledged with %s is sent, and the shell confirms', async (_name, reply) => {
    world = await startProfileWorld();
    // `fail` can plant successful replies too: the spread supplies the status and `empty`, and
    // `times: 1` limits it to one answer.
    world.demo.fail({ path: '/api/Nps/response', method: 'POST', times: 1, ...reply });
    await openFromMenu('Give Feedback');
    fireEvent.press(await waitUntil(() => screen.queryByRole('radio', { name: '7' }), 'the scores'));
    fireEvent.press(screen.getByText('SAVE'));
    await waitUntil(() => screen.queryByText('Your feedback has been sent'), 'the confirmation');
    expect(screen.queryByText(UNKNOWN_OUTCOME_TEXT)).toBeNull();
    expect(requestsTo(world.sent, 'POST', '/Nps/response')).toHaveLength(1);
  });

  it('a refused answer keeps the page with the choices made', async () => {
    world = await startProfileWorld();
    world.demo.fail({ path: '/api/Nps/response', method: 'POST', status: 500, times: 1 });
    await openFromMenu('Give Feedback');
    await waitUntil(() => screen.queryByRole('radio', { name: '7' }), 'the scores');
    fireEvent.press(screen.getByRole('radio', { name: '7' }));
    // The wait for the failure text gets 400 rounds of 15 ms, about six seconds, where the default
    // 60 rounds give up after roughly one.
    fireEvent.press(screen.getByText('SAVE'));
    // The failure bar follows "Processing..." once that one has had its time on screen.
    await waitUntil(() => screen.queryByText('There was an issue saving. Please try again.'), 'the failure', 400);
    // 7 differs from the preselected 10, so this shows that the user's choice survived and not
    // that the form was built afresh.
    expect(screen.getByRole('radio', { name: '7' }).props.accessibilityState).toEqual({ checked: true });
  });
});

/*
 * Exercises HomeCubit against a fake use case whose answers are plain fields, so a test sets a
 * field, runs a load and then looks at the recorded states, calls and reported errors. The setup
 * builds a new fake and a new cubit for each test. The cases cover the order of the dashboard
 * load, its early stops, failures of the single loads, the weather kept after one fetch, and the
 * sign-out that drops late replies.
 */
import { Activity } from '@/activity/domain/entities/Activity';
import { ErrorMessageModel } from '@/core/errors/ErrorMessageModel';
import { ServerError } from '@/core/errors/ServerError';
import { JsonFormatError } from '@/core/json/JsonReader';
import { Barchart, DashBoard, DashBoardResult } from '@/home/domain/entities/DashBoard';
import { Notifications } from '@/home/domain/entities/Notifications';
import { InnerWeather, Main, Weather } from '@/home/domain/entities/Weather';
import type { GetDashBoardDetailsUseCase } from '@/home/domain/usecases/GetDashBoardDetailsUseCase';
import { launcherBadgeForTests } from '@/platform/launcherBadge';

import { HomeCubit } from './HomeCubit';
import * as S from './HomeStates';

/**
 * What the fake gives back: a value to resolve with, an Error to reject with, or a promise that
 * the test settles itself when it wants a reply to be late.
 */
type Answer<T> = T | Error | Promise<T>;
const result = new DashBoardResult([], [], [new Barchart('Target 2026', 1500)], []);
const board = (status = '1', message = 'ok', withResult = true) =>
  new DashBoard(status, message, withResult ? result : undefined);
const activity = (id: string) => new Activity(id, 'Lead', 't', 'n', 'Call', undefined, 'Open', '2026-01-01');
const note = (key: string) => new Notifications('Quote', 't', 's', 'https://x', '2026-01-02', 'A', key);
const sunny = new Weather([new InnerWeather('01d')], new Main(21.5), 'Cairo');
/**
 * A failure the server explains: the cubit shows its message and does not report it through
 * addError.
 */
const refused = (message: string) => new ServerError(new ErrorMessageModel('0', message));

/** A use case answering from its fields; every call is counted by name. */
class FakeUseCase {
  calls: string[] = [];
  dashBoard: Answer<DashBoard> = board();
  upcoming: Answer<Activity[]> = [activity('U1')];
  overdue: Answer<Activity[]> = [activity('O1'), activity('O2')];
  weather: Answer<Weather> = sunny;
  notifications: Answer<Notifications[][]> = [
    [note('a'), note('b')],
    [note('c'), note('d'), note('e')],
  ];

  /**
   * The name is recorded before any promise settles, so the calls list shows the order of asking,
   * not of answering. A promise given as the value is passed on still pending.
   */
  private answer<T>(name: string, value: Answer<T>): Promise<T> {
    this.calls.push(name);
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  }
  getDashBoard = () => this.answer('dashBoard', this.dashBoard);
  /**
   * Follows the use case's rule: zero asks for the overdue list, any other number for the upcoming
   * one.
   */
  getActivities = (selector: number) =>
    selector !== 0 ? this.answer('upcoming', this.upcoming) : this.answer('overdue', this.overdue);
  getWeather = () => this.answer('weather', this.weather);
  getNotifications = () => this.answer('notifications', this.notifications);
}

let useCase: FakeUseCase;
let cubit: HomeCubit;
let states: string[];
let errors: unknown[];

beforeEach(() => {
  useCase = new FakeUseCase();
  cubit = new HomeCubit(useCase as unknown as GetDashBoardDetailsUseCase);
  states = [];
  errors = [];
  // Only class names are kept, which lets a test compare a whole run of states as a list of
  // strings.
  cubit.listen((s) => states.push(s.constructor.name));
  jest.spyOn(cubit, 'addError').mockImplementation((e) => void errors.push(e));
  // The badge record lives outside the cubit, so a count left by one test would otherwise be seen
  // by the next.
  launcherBadgeForTests.clear();
});

/**
 * getDashBoardData does not wait for the three loads it starts last. A zero timeout fires after
 * the queued promise callbacks, so the fake's ready answers have all been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('getDashBoardData', () => {
  it('loads the dashboard, both lists, then weather, notifications and the lists again', async () => {
    await cubit.getDashBoardData();
    await settle();
    expect(states.slice(0, 2)).toEqual(['HomeLoadingState', 'HomeSuccessState']);
    // The three closing loads run side by side and their states interleave, so this compares which
    // states came, not their order.
    expect(new Set(states.slice(2))).toEqual(
      new Set([
        'WeatherLoadingState',
        'WeatherSuccessState',
        'NotificationsLoadingState',
        'NotificationsSuccessState',
        'HomeActivitiesLoadingState',
        'HomeActivitiesSuccessState',
      ]),
    );
    // These three calls are awaited one after another, so their order is fixed; the later ones are
    // not checked by position.
    expect(useCase.calls.slice(0, 3)).toEqual(['dashBoard', 'upcoming', 'overdue']);
    expect(cubit.upcoming.map((a) => a.id)).toEqual(['U1']);
    expect(cubit.overdue.map((a) => a.id)).toEqual(['O1', 'O2']);
  });

  // Each row gives the answer, the first states expected and whether the load goes on. Status "0"
  // announces a failure yet still reaches success, because that answer holds a result; only the
  // "not authorized" message stops the load.
  it.each([
    ['no result', board('Data Empty', 'No Data Available', false), ['HomeLoadingState'], true],
    ['status "0"', board('0', 'expired'), ['HomeLoadingState', 'HomeFailedState', 'HomeSuccessState'], true],
    [
      '"not authorized"',
      board('not authorized', 'not authorized', false),
      ['HomeLoadingState', 'NotAuthorizedState'],
      false,
    ],
  ])('with %s', async (_name, answer, first, goesOn) => {
    useCase.dashBoard = answer;
    await cubit.getDashBoardData();
    await settle();
    expect(states.slice(0, first.length)).toEqual(first);
    expect(states.includes('NotificationsSuccessState')).toBe(goesOn);
    expect(useCase.calls.includes('upcoming')).toBe(goesOn);
  });

  // The last column says whether addError is called: a ServerError is an expected refusal and is
  // not reported, while the format error is reported and shown under the general text.
  it.each([
    ['a refused dashboard', { dashBoard: refused('Forbidden') }, 'Forbidden', false],
    [
      'an unreadable dashboard',
      { dashBoard: new JsonFormatError('count', 'a whole number', 'a string') },
      'Something Wrong Happened',
      true,
    ],
    ['a refused upcoming list', { upcoming: refused('No list') }, 'No list', false],
    ['a refused overdue list', { overdue: refused('No list') }, 'No list', false],
  ])(
    'ends with the failed state after %s, asking for nothing more',
    async (_name, answers, message, reported) => {
      // The fake reads its fields at call time, so replacing them after the cubit was built still
      // takes effect.
      Object.assign(useCase, answers);
      await cubit.getDashBoardData();
      await settle();
      expect(states).toEqual(['HomeLoadingState', 'HomeLoadFailedState']);
      expect((cubit.state as S.HomeLoadFailedState).message).toBe(message);
      expect(useCase.calls).not.toContain('weather');
      expect(errors.length > 0).toBe(reported);
    },
  );
});

describe('the loads of the dashboard', () => {
  // The loads are wrapped in functions because this table is built before beforeEach has assigned
  // the cubit.
  it.each([
    ['getActivities', () => cubit.getActivities(), { upcoming: refused('x') }, 'HomeActivitiesFailedState'],
    ['getWeather', () => cubit.getWeather(), { weather: refused('x') }, 'WeatherFailedState'],
    [
      'getNotifications',
      () => cubit.getNotifications(),
      { notifications: refused('x') },
      'NotificationsFailedState',
    ],
    [
      'getNotifications',
      () => cubit.getNotifications(),
      { notifications: new TypeError('bad') },
      'NotificationsFailedState',
    ],
  ])('%s resolves with a failed state when it fails', async (_name, run, answers, failed) => {
    Object.assign(useCase, answers);
    await expect(run()).resolves.toBeUndefined();
    expect(states[states.length - 1]).toBe(failed);
  });

  it('flattens the notification groups in order, counts them and clears the launcher badge', async () => {
    await cubit.getNotifications();
    expect(cubit.notifications.map((n) => n.key)).toEqual(['a', 'b', 'c', 'd', 'e']);
    // Groups of two and three give 2 + 3 = 5.
    expect(cubit.notificationCount).toBe(5);
    expect(launcherBadgeForTests.last).toBe(0);
    useCase.notifications = refused('Expired');
    await cubit.getNotifications();
    expect((cubit.state as S.NotificationsFailedState).message).toBe('Expired');
    // A failed reload leaves the earlier list and count in place.
    expect(cubit.notificationCount).toBe(5);
  });

  it('fetches a weather with conditions once; one without (a refused session) is asked for again', async () => {
    useCase.weather = new Weather(undefined, undefined, '');
    await cubit.getWeather();
    expect(states).toEqual(['WeatherLoadingState', 'WeatherFailedState']);
    useCase.weather = sunny;
    await cubit.getWeather();
    await cubit.getWeather();
    // Three loads make two requests: the first answer has no conditions and is not kept, the
    // second is, and the third finds it in the field.
    expect(useCase.calls).toEqual(['weather', 'weather']);
    expect(states.slice(-1)).toEqual(['WeatherSuccessState']);
    expect(cubit.weather).toBe(sunny);
  });
});

describe('clearCubit', () => {
  it('forgets the user and drops a reply still on its way', async () => {
    // Fills the fields first, so that there is something to forget.
    await cubit.getDashBoardData();
    await settle();
    let answer!: (value: Notifications[][]) => void;
    useCase.notifications = new Promise((resolve) => (answer = resolve));
    const late = cubit.getNotifications();
    // The session moves on while the request is pending, so the answer given next belongs to the
    // earlier one and must change nothing.
    cubit.clearCubit();
    answer([[note('late')]]);
    await late;
    expect(cubit.state).toBeInstanceOf(S.HomeInitialState);
    expect([cubit.dashBoard, cubit.weather, cubit.upcoming, cubit.overdue, cubit.notifications]).toEqual([
      undefined,
      undefined,
      [],
      [],
      [],
    ]);
    expect(cubit.notificationCount).toBe(0);
  });
});

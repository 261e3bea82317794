/*
 * Serves the home screen's dashboard, approval notifications and weather, each picked by the
 * signed-in account's key. The handlers only read: notifications takes the set of approved
 * requests from the shared module and leaves those out, so an approval shows at the next call.
 */
import { homeOf } from '../data/home';
import type { DemoContext, DemoReply, Route } from '../types';
import { approvedRequests, realJson } from './shared';

function dashboard(ctx: DemoContext): DemoReply {
  const { dashboard: d } = homeOf(ctx.account?.key);
  // Writes each total with a fraction, 1500 as 1500.0, which plain JSON would shorten.
  return realJson(200, { status: '1', message: 'Dashboard', result: d }, ['total']);
}

function notifications(ctx: DemoContext): DemoReply {
  const approved = approvedRequests(ctx);
  // Approved entries are dropped first, then groups left empty: sizes 1 and 3 with the single one
  // approved give one group of 3.
  const list = homeOf(ctx.account?.key)
    .approvals.map((group) =>
      group
        .filter((a) => !approved.has(a.key))
        .map(({ document, ...rest }) => ({ ...rest, viewUrl: `${ctx.baseUrl}${document}` })),
    )
    .filter((group) => group.length > 0);
  return { status: 200, json: { status: '1', message: 'Notifications', result: { list } } };
}

function weather(ctx: DemoContext): DemoReply {
  const w = homeOf(ctx.account?.key).weather;
  const t = w.temp;
  const result = {
    weather: [{ id: 800, main: w.main, description: w.description, icon: w.icon }],
    main: { temp: t, feels_like: t - 0.8, temp_min: t - 2, temp_max: t + 2, pressure: 1012, humidity: 40 },
    name: w.place,
  };
  // With a temp of 30 the four values are 30.0, 29.2, 28.0 and 32.0.
  return realJson(200, { status: '1', message: 'Weather', result }, [
    'temp',
    'feels_like',
    'temp_min',
    'temp_max',
  ]);
}

// Neither carries a body, and browsers send no "Content-Type" without one: only the session is checked.
export const homeRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v2/crm/dashboard',
    auth: 'session',
    handle: (_req, ctx) => dashboard(ctx),
  },
  {
    method: 'POST',
    path: '/v2/crm/notifications/false',
    auth: 'session',
    handle: (_req, ctx) => notifications(ctx),
  },
  { method: 'GET', path: '/general/myWeather', auth: 'session', handle: (_req, ctx) => weather(ctx) },
];

/*
 * The stand-in service for an integration test file: started on a free port
 * before its tests, reset before each, with the app's build-time addresses
 * sent to this run's port. Each request of HttpClient arms a 45 s time-out
 * that is never cancelled; a fake clock that still runs drops them at the end.
 */
import {controlClient, type ControlClient} from '../../service/control';
import type {RouteTable} from '../../service/reply';
import {startService, type RunningService} from '../../service/server';

export interface StandIn {
  service: RunningService;
  control: ControlClient;
  /** The fetch of the test process, bypassing the redirect to this run's port. */
  realFetch: typeof fetch;
}

export function withStandIn(options: {extraRoutes?: RouteTable} = {}): StandIn {
  const base = __BUILD_SETTINGS__.serviceBase;
  const realFetch = global.fetch;
  const standIn = {realFetch} as StandIn;
  jest.useFakeTimers({advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});

  beforeAll(async () => {
    standIn.service = await startService({port: 0, quiet: true, extraRoutes: options.extraRoutes});
    standIn.control = controlClient(standIn.service.url, standIn.service.controlSecret);
    global.fetch = ((input: string | URL | Request, init?: RequestInit) =>
      realFetch(String(input).replace(base, standIn.service.url), init)) as typeof fetch;
  });
  afterAll(async () => {
    global.fetch = realFetch;
    await standIn.service.close();
  });
  beforeEach(() => standIn.control.reset());
  return standIn;
}

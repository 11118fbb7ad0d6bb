/*
 * Checks how an answer's status becomes the record a screen shows, and which home route a 401
 * opens. Real store, controller and service objects are registered before each test, while
 * navigation is replaced by a spy, so the whole path from the status to the route runs without
 * leaving the test. The return home is detached from the result, so tests that look at it first
 * let pending work finish.
 */
import type { ApiResponse } from '../data/api/ApiResponse';
import { SecureStore } from '../data/SecureStore';
import { StorageController } from '../controllers/StorageController';
import { StoreKeys } from '../data/storage/storeKeys';
import { find, registry } from '../helper/Registry';
import { ApplicationService } from '../services/ApplicationService';
import { Nav } from '../routes/Nav';
import { InMemoryCrashReporter, setCrashReporter } from '../platform/crash/CrashReporter';
import { ResponseModel } from './ResponseModel';
import { statusResult } from './statusResult';

const SOME_ERROR = 'Some Error Occurred Please try again.!';
const UNAUTH = 'Unauthorized Access.';

/**
 * An answer with only the two parts the mapping reads, status and body, open to choice; an
 * undefined status stands for no answer at all.
 */
const answer = (statusCode: number | undefined, body?: unknown): ApiResponse => ({
  statusCode,
  statusText: '',
  headers: {},
  body,
});

let offAllNamed: jest.SpyInstance;

beforeEach(async () => {
  registry.reset();
  registry.register(SecureStore, 'plain', () => SecureStore.instance);
  registry.register(StorageController, 'controller', () => new StorageController(find(SecureStore)));
  registry.register(ApplicationService, 'controller', () => new ApplicationService());
  // The store is a single shared instance, so a dashboard index written by one test would
  // otherwise choose the route in the next.
  await SecureStore.instance.deleteAll();
  // Made again for each test, because restoring the mocks afterwards removes it.
  offAllNamed = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Lets detached work that is waiting on promises go on before a test looks at its effects.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('statusResult', () => {
  it('reports a return home after 401 that fails, instead of letting it escape', async () => {
    const crashes = new InMemoryCrashReporter();
    setCrashReporter(crashes);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection comes from the detached call, so the 401 result below is still returned as
    // usual and the failure reaches only the crash reporter.
    jest.spyOn(ApplicationService.prototype, 'goToHomePage').mockRejectedValue(new Error('store broke'));
    expect(await statusResult(answer(401), { success: 'x' })).toEqual(new ResponseModel(false, UNAUTH));
    await flush();
    expect(crashes.reports.map((r) => r.context)).toEqual(['open the home design']);
  });

  it('gives the success text on 200 after the success work', async () => {
    const onSuccess = jest.fn();
    const r = await statusResult(answer(200, { id: 1 }), { success: 'Updated Successfully.', onSuccess });
    expect(r).toEqual(new ResponseModel(true, 'Updated Successfully.'));
    // Arguments are compared by content, so a second answer with the same values matches the one
    // passed in.
    expect(onSuccess).toHaveBeenCalledWith(answer(200, { id: 1 }));
  });

  it('gives the generic text when the success work fails (a record that does not parse)', async () => {
    const r = await statusResult(answer(200, {}), {
      success: 'ok',
      // The throw happens before the success text is worked out, and the mapping's catch turns it
      // into a failed record instead of a rejection.
      onSuccess: async () => {
        throw new Error('missing id');
      },
    });
    expect(r).toEqual(new ResponseModel(false, SOME_ERROR));
  });

  // Only a non-empty text at the head of an "errors" array is used. JSON still in text form is not
  // parsed here, so "Too large" is never read, and for [5] the number is dropped rather than
  // converted.
  it.each([
    ['a JSON body with two errors', { errors: ['Name taken', 'Second'] }, 'Name taken'],
    ['a text body that is JSON text (a multipart answer)', '{"errors":["Too large"]}', SOME_ERROR],
    ['no body', undefined, SOME_ERROR],
    ['an empty list', { errors: [] }, SOME_ERROR],
    ['an errors text instead of a list', { errors: 'bad' }, SOME_ERROR],
    ['a number as first error', { errors: [5] }, SOME_ERROR],
    ['an empty first error', { errors: [''] }, SOME_ERROR],
    ['a body without errors', { message: 'x' }, SOME_ERROR],
    ['a text body that is not JSON', 'Bad Request', SOME_ERROR],
  ])('maps 400 with %s', async (_name, body, message) => {
    expect(await statusResult(answer(400, body), { success: 'ok' })).toEqual(
      new ResponseModel(false, message),
    );
  });

  it('maps 401 to "Unauthorized Access." and returns to the home design', async () => {
    const r = await statusResult(answer(401), { success: 'ok' });
    expect(r).toEqual(new ResponseModel(false, UNAUTH));
    await flush();
    expect(offAllNamed).toHaveBeenCalledWith('/home');
  });

  it.each([
    ['an operation with a 412 text', 'You cannot leave', 'You cannot leave'],
    ['an operation without one', undefined, SOME_ERROR],
  ])('maps 412 for %s', async (_name, preconditionFailed, message) => {
    const r = await statusResult(answer(412), { success: 'ok', preconditionFailed });
    expect(r).toEqual(new ResponseModel(false, message));
  });

  // None of these has a case of its own, so all end in the default branch; an undefined status
  // also skips the lookup of overrides.
  it.each([
    ['500', 500],
    ['404', 404],
    ['no answer', undefined],
    ['a failure inside the client', 1],
  ])('maps %s to the generic text', async (_name, status) => {
    expect(await statusResult(answer(status), { success: 'ok' })).toEqual(
      new ResponseModel(false, SOME_ERROR),
    );
  });

  it('lets an operation handle statuses its own way', async () => {
    const mapping = {
      success: 'ok',
      overrides: {
        404: 'Community not found',
        // A function rule makes the whole record itself. Overrides are looked up before the common
        // rules, so the usual 401 branch, with its return home, does not run.
        401: () => new ResponseModel(false, 'signed out'),
      },
    };
    expect(await statusResult(answer(404), mapping)).toEqual(new ResponseModel(false, 'Community not found'));
    expect(await statusResult(answer(401), mapping)).toEqual(new ResponseModel(false, 'signed out'));
    // Waiting first gives a return home the chance to show up; checked at once, its absence would
    // prove little.
    await flush();
    expect(offAllNamed).not.toHaveBeenCalled();
  });
});

describe('ApplicationService.goToHomePage', () => {
  // The index is stored as text. With nothing stored the route is the same as for "0" and "1"; of
  // these rows only "2" leads to another design.
  it.each([
    [undefined, '/home'],
    ['0', '/home'],
    ['1', '/home'],
    ['2', '/dashboard-3'],
  ])('with the stored index %s opens %s', async (index, route) => {
    if (index !== undefined) await SecureStore.instance.write(StoreKeys.dashboardIndex, index);
    // A 401 is used as the trigger, so this also covers the way from the status through the
    // registered service to the navigation call.
    await statusResult(answer(401), { success: 'ok' });
    await flush();
    expect(offAllNamed).toHaveBeenCalledWith(route);
  });
});

/*
 * Checks the process-wide registry through the application's own registrations and two classes
 * made on the spot. Before each case the registry is emptied and filled again by init. The cases
 * then push and drop route keys by hand, with no page rendered, and observe through lookups which
 * instances are shared, closed or built anew.
 */
import { registry } from './Registry';
import { init } from '../init';
import { ApiClient } from '../data/api/ApiClient';
import { SecureStore } from '../data/SecureStore';
import { UserRepo } from '../data/repository/UserRepo';
import { UserController } from '../controllers/UserController';
import { ProfileController } from '../controllers/ProfileController';
import { FeedController } from '../controllers/FeedController';
import { FeedRepo } from '../data/repository/FeedRepo';
import { Controller } from '../controllers/Controller';

beforeEach(async () => {
  // Reset clears the registrations as well as the routes, so it has to run before init fills them
  // again.
  registry.reset();
  await init();
});

describe('registration', () => {
  it('registers the sixty types in order and builds none of them', () => {
    const types = registry.registeredTypes();
    expect(types).toHaveLength(60);
    expect(types[0]).toBe(SecureStore);
    expect(types[1]).toBe(ApiClient);
    expect(types.map((t) => t.name).slice(-3)).toEqual([
      'NotificationSubscriptionService',
      'AppVersionService',
      'ApplicationService',
    ]);
    expect(types.filter((t) => registry.isBuilt(t))).toEqual([]);
  });

  it.each([
    ['ApiClient', 'service'],
    ['FeedRepo', 'service'],
    ['AppVersionService', 'service'],
    ['NotificationSubscriptionService', 'service'],
    ['UserController', 'controller'],
    ['ApplicationService', 'controller'],
    ['NetworkCheckController', 'plain'],
    ['SecureStore', 'plain'],
  ])('%s lives as a %s', (name, lifetime) => {
    const type = registry.registeredTypes().find((t) => t.name === name)!;
    expect(registry.lifetimeOf(type)).toBe(lifetime);
  });
});

describe('lookup', () => {
  it('builds collaborators first and shares one UserRepo and one ApiClient', () => {
    // A key that newRouteKey never handed out is accepted: it is not pending, so it simply goes on
    // top of the stack.
    registry.routeEntered('/home#1');
    const user = registry.find(UserController);
    expect(registry.isBuilt(UserRepo)).toBe(true);
    expect(registry.isBuilt(ApiClient)).toBe(true);
    expect(registry.isBuilt(SecureStore)).toBe(true);
    const profile = registry.find(ProfileController);
    expect(profile.repo).toBe(user.repo);
    expect(registry.find(FeedRepo).apiClient).toBe(user.repo.apiClient);
  });

  it('throws for a type nobody registered', () => {
    class Stray {}
    expect(() => registry.find(Stray)).toThrow(/not registered/);
  });
});

describe('route lifetimes', () => {
  it('closes a controller when its route leaves and builds a fresh one next time', () => {
    registry.routeEntered('/home#1');
    registry.routeEntered('/group-feed#2');
    const first = registry.find(FeedController);
    const closed = jest.fn();
    // Assigned on the instance, the mock hides any onClose of the class, and the registry calls it
    // when it closes the route's instances.
    first.onClose = closed;
    expect(registry.ownerOf(FeedController)).toBe('/group-feed#2');

    registry.routeLeft('/group-feed#2');
    expect(closed).toHaveBeenCalledTimes(1);
    expect(registry.isBuilt(FeedController)).toBe(false);
    expect(registry.find(FeedController)).not.toBe(first);
    // The previous lookup built the fresh controller, and with '/group-feed#2' gone the top route
    // it was tied to is '/home#1'.
    expect(registry.ownerOf(FeedController)).toBe('/home#1');
  });

  it('ties a lookup to the rendering page, not the page on top', () => {
    registry.routeEntered('/home#1');
    registry.routeEntered('/member-list#2');
    // Without the owner argument the controller would be tied to '/member-list#2', the top of the
    // stack, and closed when that route leaves.
    registry.find(UserController, '/home#1');
    registry.routeLeft('/member-list#2');
    expect(registry.isBuilt(UserController)).toBe(true);
  });

  it('keeps services for the process', () => {
    registry.routeEntered('/home#1');
    const client = registry.find(ApiClient);
    // A service is stored under the empty route key, so closing the instances of '/home#1' does
    // not reach it.
    registry.routeLeft('/home#1');
    expect(registry.find(ApiClient)).toBe(client);
  });

  it('runs the start hook once on build', () => {
    const started = jest.fn();
    class Probe extends Controller {
      onInit = started;
    }
    // No route is open here, so the controller is kept under the empty route key, where the second
    // lookup finds it.
    registry.register(Probe, 'controller', () => new Probe());
    registry.find(Probe);
    registry.find(Probe);
    expect(started).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs RouteScope and useController against the real registry to see when a page's controller is
 * built, filled and closed. A probe controller is loaded when its page mounts. One group reopens
 * that page through the navigator and compares the old controller with the new; the other suspends
 * a render for good and checks that what it built is closed once another page mounts.
 */
import React, { Suspense, useEffect } from 'react';
import { Text } from 'react-native';
import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { act, render, waitFor } from '@testing-library/react-native';
import { registry } from './Registry';
import { RouteScope, useController } from './RouteScope';
import { Controller } from '../controllers/Controller';
import { runDetached } from '../common/runDetached';
import { Nav } from '../routes/Nav';

/** A page's controller that its page fills on mount. */
class ListProbe extends Controller {
  items: string[] = [];
  closed = false;
  async load(): Promise<void> {
    // The await puts the filling behind the first render, so the page starts out with 'empty' and
    // shows 'a,b' later.
    await Promise.resolve();
    this.items = ['a', 'b'];
    this.update();
  }
  onClose(): void {
    this.closed = true;
  }
}

function ListPage() {
  const c = useController(ListProbe);
  // loads once, on mount, like the feature pages
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => runDetached('list probe load', () => c.load()), []);
  return <Text testID="list">{c.items.length ? c.items.join(',') : 'empty'}</Text>;
}

const pages = {
  _layout: () => <Stack screenOptions={{ animation: 'none' }} />,
  index: () => (
    <RouteScope name="/">
      <ListPage />
    </RouteScope>
  ),
  other: () => (
    <RouteScope name="/other">
      <Text testID="other">other</Text>
    </RouteScope>
  ),
};

beforeEach(() => {
  registry.reset();
  registry.register(ListProbe, 'controller', () => new ListProbe());
});

const listText = () => screen.getByTestId('list').props.children as string;

describe('a page opened again on a cleared or replaced stack', () => {
  it.each([
    [
      'clearing the stack from a page above',
      () => {
        act(() => Nav.toNamed('/other'));
        act(() => Nav.offAllNamed('/'));
      },
    ],
    ['replacing the page with one of its kind', () => act(() => Nav.offNamed('/'))],
  ])('after %s gets a fresh controller that its own load fills', async (_case, reopen) => {
    renderRouter(pages, { initialUrl: '/' });
    await waitFor(() => expect(listText()).toBe('a,b'));
    const old = registry.find(ListProbe);

    reopen();
    // Old and new page show the same text, so this proves only that a filled page is there;
    // comparing the instances tells them apart.
    await waitFor(() => expect(listText()).toBe('a,b'));
    expect(old.closed).toBe(true);
    // the instance the page renders with from now on is the one its own load filled
    const current = registry.find(ListProbe);
    expect(current).not.toBe(old);
    expect(current).toMatchObject({ closed: false, items: ['a', 'b'] });
    expect(registry.routeStack()).toHaveLength(1);
  });
});

describe('a render React throws away', () => {
  it('leaves no route on the stack and closes what it built', async () => {
    // A promise that never settles keeps the page suspended, so it never mounts and its route
    // never joins the stack.
    const never = new Promise<never>(() => undefined);
    function Suspends(): React.ReactElement {
      useController(ListProbe);
      throw never;
    }
    render(
      <Suspense fallback={<Text>waiting</Text>}>
        <RouteScope name="/thrown">
          <Suspends />
        </RouteScope>
      </Suspense>,
    );
    expect(registry.routeStack()).toEqual([]);
    // Instances are not shared within one kind of page, hence a key of another name: the lookup
    // goes through the pending keys, newest first, and can reach the controller held for
    // '/thrown'.
    const built = registry.find(ListProbe, registry.newRouteKey('/later'));

    render(
      <RouteScope name="/next">
        <Text>next</Text>
      </RouteScope>,
    );
    // Reset leaves the route counter running, so only the name before the number is matched.
    expect(registry.routeStack()).toEqual([expect.stringMatching(/^\/next#/)]);
    expect(built.closed).toBe(true);
  });
});

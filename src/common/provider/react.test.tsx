import { render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { ProviderContainer, ProviderScope, setProviderState, stateProvider, useProviderListener } from './index';

const counterProvider = stateProvider('counterProvider', () => 0);

function Listener({ calls }: { calls: [number, number][] }) {
  useProviderListener(counterProvider, (previous, next) => calls.push([previous, next]));
  return null;
}

/** Changes the value after the listener has drawn but before its subscription is in place. */
function EarlyChange({ container, to }: { container: ProviderContainer; to: number }) {
  useLayoutEffect(() => setProviderState(container, counterProvider, to), [container, to]);
  return null;
}

describe('useProviderListener', () => {
  it('does not call the listener for the value the view drew with', async () => {
    const container = new ProviderContainer();
    const calls: [number, number][] = [];
    await render(
      <ProviderScope container={container}>
        <Listener calls={calls} />
      </ProviderScope>,
    );
    expect(calls).toEqual([]);
    setProviderState(container, counterProvider, 1);
    expect(calls).toEqual([[0, 1]]);
  });

  it('calls the listener once for a change that lands before it subscribes', async () => {
    const container = new ProviderContainer();
    const calls: [number, number][] = [];
    await render(
      <ProviderScope container={container}>
        <Listener calls={calls} />
        <EarlyChange container={container} to={5} />
      </ProviderScope>,
    );
    expect(calls).toEqual([[0, 5]]);
    setProviderState(container, counterProvider, 6);
    expect(calls).toEqual([
      [0, 5],
      [5, 6],
    ]);
  });
});

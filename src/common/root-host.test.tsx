import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

const mockMain = jest.fn(() => Promise.resolve(undefined));
const mockRegisterBackgroundPushHandler = jest.fn();
const mockRegisterRootComponent = jest.fn();

jest.mock('@/common/startup', () => ({ main: mockMain, defaultStartupPlatform: () => ({}) }));
jest.mock('@/common/monitoring/notifications', () => ({
  registerBackgroundPushHandler: mockRegisterBackgroundPushHandler,
}));
jest.mock('expo', () => ({ registerRootComponent: mockRegisterRootComponent }));

describe('the app entry', () => {
  it('only registers the push handler when the runtime starts without views, and starts once when shown', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loading the entry is the test
    require('../../index');
    expect(mockRegisterBackgroundPushHandler).toHaveBeenCalledTimes(1);
    expect(mockRegisterRootComponent).toHaveBeenCalledTimes(1);
    expect(mockMain).not.toHaveBeenCalled();

    const App = mockRegisterRootComponent.mock.calls[0][0] as ComponentType;
    const first = await render(<App />);
    expect(mockMain).toHaveBeenCalledTimes(1);
    await first.unmount();
    await render(<App />);
    expect(mockMain).toHaveBeenCalledTimes(1);
  });
});

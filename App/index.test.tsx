import { render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { loadAppResources } from './loadAppResources';
import { appWebsitesPrefetched } from './Root/AppWebsites';
import { logger } from './logger';
import App from './index';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hideAsync: jest.fn(async () => undefined) }));
jest.mock('./loadAppResources', () => ({ loadAppResources: jest.fn() }));
jest.mock('./errorReporting', () => ({ initSentry: jest.fn() }));
jest.mock('./components/SkeletonHome', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return () => <MockText>skeleton</MockText>;
});
jest.mock('./Root/AppWebsites', () => ({ appWebsitesPrefetched: jest.fn(async () => undefined) }));
jest.mock('./Root', () => ({ children }: { children: React.ReactNode }) => children);
jest.mock('./Pages', () => () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const { useContext: useMockContext } = jest.requireActual('react');
  const { AppContext: MockContext } = jest.requireActual('./appState');
  const state = useMockContext(MockContext);
  return <MockText>{`pages ${state.color} ${state.websites.length}`}</MockText>;
});

beforeEach(() => {
  jest.mocked(SplashScreen.preventAutoHideAsync).mockResolvedValue(true);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('App start-up', () => {
  it('shows the skeleton until the loader ends, then the pages with what it dispatched', async () => {
    let finish: () => void = () => undefined;
    jest.mocked(loadAppResources).mockImplementation((dispatch) => {
      dispatch({ type: 'SET_PRIMARY_COLOR', payload: '#123456' });
      return new Promise<void>((resolve) => (finish = resolve));
    });
    render(<App />);
    await waitFor(() => expect(loadAppResources).toHaveBeenCalled());
    expect(screen.getByText('skeleton')).toBeTruthy();
    finish();
    expect(await screen.findByText('pages #123456 0')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('after the loader, waits for the prefetched answer of the provider tree, so nothing in it suspends', async () => {
    let arrive: () => void = () => undefined;
    jest.mocked(appWebsitesPrefetched).mockReturnValueOnce(new Promise<void>((resolve) => (arrive = resolve)));
    jest.mocked(loadAppResources).mockResolvedValue(undefined);
    render(<App />);
    await waitFor(() => expect(appWebsitesPrefetched).toHaveBeenCalled());
    expect(screen.getByText('skeleton')).toBeTruthy();
    arrive();
    expect(await screen.findByText('pages #1F69F6 0')).toBeTruthy();
  });

  it('a failing loader is a warning and the app still shows', async () => {
    jest.mocked(loadAppResources).mockRejectedValue(new Error('offline'));
    render(<App />);
    expect(await screen.findByText('pages #1F69F6 0')).toBeTruthy();
    expect(logger.warn).toHaveBeenCalled();
  });

  it('when the splash cannot be kept up the loader does not run and the app shows at once', async () => {
    jest.mocked(SplashScreen.preventAutoHideAsync).mockRejectedValue(new Error('no splash'));
    jest.mocked(loadAppResources).mockClear();
    render(<App />);
    expect(await screen.findByText('pages #1F69F6 0')).toBeTruthy();
    expect(loadAppResources).not.toHaveBeenCalled();
    await waitFor(() => expect(logger.warn).toHaveBeenCalled());
  });
});

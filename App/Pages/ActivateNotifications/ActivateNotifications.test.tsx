import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ActivateNotifications } from '.';
import type { DeviceAnswer } from './documents';

/**
 * Jest lifts the jest.mock calls above the imports and accepts outer variables in their factories
 * when the name starts with "mock". The factories read these inside functions, at render or call
 * time, so a test can change a value after the component module has loaded.
 */
let mockAnswer: DeviceAnswer = {};
let mockPermission = 'granted';
let mockPhysical = true;
let mockCanReceivePush = true;
let mockUserId: string | null = 'u1';
const mockMutate = jest.fn();
const mockRegisterDevice = jest.fn();
const mockRequestPermission = jest.fn();
const mockShowError = jest.fn();

jest.mock('../../../adapters/push', () => ({
  getPermissionStatus: async () => mockPermission,
  requestPermission: () => mockRequestPermission(),
  getPushToken: async () => 'push-token',
  setDefaultChannel: async () => undefined,
  isPhysicalDevice: () => mockPhysical,
  canReceivePush: () => mockCanReceivePush,
}));
jest.mock('../../api/session', () => ({ useUserId: () => mockUserId }));
// The same mockAnswer object comes back on every render, so an effect that depends on the answer
// does not run again on a plain re-render.
jest.mock('../../api/useQuery', () => ({ useQueryWithVariables: () => ({ data: mockAnswer, loading: false }) }));
// Two separate mocks: mockMutate receives the activation of the device, mockRegisterDevice the
// registration of the push token.
jest.mock('../../api/useMutate', () => ({ useMutate: () => mockMutate, useMutation: () => mockRegisterDevice }));
jest.mock('../../api/errors', () => ({ showError: (error: unknown) => mockShowError(error) }));
jest.mock('../../hooks/useShouldShowOnboarding', () => ({ useShouldShowOnboarding: () => false }));
jest.mock('./deviceFacts', () => ({ getDeviceVariables: () => ({}), getPushProjectId: () => 'project' }));
// A closed modal renders nothing here, which lets a missing testID stand for a closed sheet. React
// Native is required inside the factory because the lifted call cannot use the file's imports.
jest.mock('../../components/SovraModal', () => {
  const { View } = require('react-native');
  return {
    SovraModal: ({ isOpen, testID, children }: { isOpen: boolean; testID?: string; children: unknown }) =>
      isOpen ? <View testID={testID}>{children}</View> : null,
  };
});
jest.mock('../../components/Button', () => {
  const { Pressable, Text } = require('react-native');
  return {
    Button: ({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) => (
      <Pressable testID={testID} onPress={onPress}>
        <Text>{title}</Text>
      </Pressable>
    ),
  };
});
jest.mock('../../components/Icon', () => {
  const { Pressable } = require('react-native');
  return { IconButton: ({ onPress, testID }: { onPress: () => void; testID?: string }) => <Pressable testID={testID} onPress={onPress} /> };
});

/**
 * Builds an answer with a device record, e.g. known(null, true) is a returning buyer whose device
 * has no token.
 */
const known = (notificationsToken: string | null, isAppUser = false): DeviceAnswer => ({
  usersDevice: { device: { _id: 'd1', notificationsToken }, isAppUser },
});

/**
 * The empty async act lets the awaited permission status and the state change after it settle. An
 * assertion straight after render would still see the sheet closed.
 */
async function mount() {
  const view = render(<ActivateNotifications />);
  await act(async () => undefined);
  return view;
}

const sheet = () => screen.queryByTestId('activateNotifications');

// mockReset drops the recorded calls as well as the implementations, so the resolved defaults have
// to be set again; without the reset the call counts would add up across tests.
beforeEach(() => {
  mockAnswer = known('token');
  mockPermission = 'granted';
  mockPhysical = true;
  mockCanReceivePush = true;
  mockUserId = 'u1';
  mockMutate.mockReset().mockResolvedValue({});
  mockRegisterDevice.mockReset().mockResolvedValue({});
  mockRequestPermission.mockReset().mockResolvedValue('granted');
  mockShowError.mockReset();
});

describe('ActivateNotifications', () => {
  // The two %s in the title take the first two values of a row, the case and whether the sheet is
  // shown. In the last row the denied permission does set the sheet open, but without a device
  // record the component returns null.
  it.each([
    ['granted, and the platform holds a token', false, known('token'), 'granted'],
    ['granted, but the platform holds no token', true, known(null), 'granted'],
    ['not granted', true, known('token'), 'denied'],
    ['no device record, whatever the permission', false, { usersDevice: { device: null, isAppUser: false } }, 'denied'],
  ])('%s: sheet shown %s', async (_case, shown, answer, permission) => {
    mockAnswer = answer;
    mockPermission = permission;
    await mount();
    expect(!!sheet()).toBe(shown);
    // The device is activated once per mounted prompt in every case.
    expect(mockMutate).toHaveBeenCalledTimes(1);
  });

  it('the button registers the push token and closes the sheet', async () => {
    mockAnswer = known(null);
    await mount();
    // The press starts a chain of awaits (permission, token, registration, closing), so it needs
    // an async act to finish before the assertions.
    await act(async () => {
      fireEvent.press(screen.getByTestId('activateNotifications.activate'));
    });
    expect(mockRegisterDevice).toHaveBeenCalledWith({ notificationsToken: 'push-token' });
    expect(sheet()).toBeNull();
  });

  it('a refused permission sends nothing and shows no error', async () => {
    mockAnswer = known(null);
    // This is the value that stops the registration: the hook reads the status again after asking
    // and does not use what the request returned.
    mockPermission = 'denied';
    mockRequestPermission.mockResolvedValue('denied');
    await mount();
    await act(async () => {
      fireEvent.press(screen.getByTestId('activateNotifications.activate'));
    });
    expect(mockRegisterDevice).not.toHaveBeenCalled();
    expect(mockShowError).not.toHaveBeenCalled();
    expect(sheet()).toBeNull();
  });

  it('a failed registration shows the error and still closes the sheet', async () => {
    mockAnswer = known(null);
    // The hook catches the rejection and reports it, so the handler goes on to close the sheet.
    mockRegisterDevice.mockRejectedValue(new Error('boom'));
    await mount();
    await act(async () => {
      fireEvent.press(screen.getByTestId('activateNotifications.activate'));
    });
    expect((mockShowError.mock.calls[0][0] as Error).message).toBe('Ocurrió un error al activar las notificaciones:\n\nboom');
    expect(sheet()).toBeNull();
  });

  it('a returning buyer sees the welcome-back sheet first, the permission sheet after it closes', async () => {
    mockAnswer = known(null, true);
    await mount();
    expect(screen.getByTestId('onboardingUsers')).toBeTruthy();
    expect(sheet()).toBeNull();
    // No waiting is needed after this press: the check finished during mount and left the
    // permission sheet open behind the welcome-back one.
    fireEvent.press(screen.getByTestId('onboardingUsers.close'));
    expect(screen.queryByTestId('onboardingUsers')).toBeNull();
    expect(sheet()).toBeTruthy();
  });

  it('checks again after a login, reopening a sheet the user closed', async () => {
    mockAnswer = known(null);
    mockUserId = null;
    const view = await mount();
    await act(async () => {
      fireEvent.press(screen.getByTestId('activateNotifications.activate'));
    });
    expect(sheet()).toBeNull();
    // A different user id reruns the permission check, which finds the token still null and opens
    // the sheet again. The activation stays at one call because its own trigger was already set.
    mockUserId = 'u2';
    view.rerender(<ActivateNotifications />);
    await act(async () => undefined);
    expect(sheet()).toBeTruthy();
    expect(mockMutate).toHaveBeenCalledTimes(1);
  });

  it('a simulator draws nothing but still activates the device', async () => {
    // The component returns null for a simulator after its hooks have run, which is why the
    // activation is still sent.
    mockPhysical = false;
    mockAnswer = known(null, true);
    const view = await mount();
    expect(view.toJSON()).toBeNull();
    expect(mockMutate).toHaveBeenCalledWith({ mutation: expect.anything() });
  });

  it('where no push can arrive (the web) never opens the permission sheet, and still activates the device', async () => {
    mockCanReceivePush = false;
    mockAnswer = known(null);
    // A denied permission with no token would open the sheet on a phone, so canReceivePush alone
    // keeps it closed here, at mount and after the change of user.
    mockPermission = 'denied';
    const view = await mount();
    expect(sheet()).toBeNull();
    mockUserId = 'u2';
    view.rerender(<ActivateNotifications />);
    await act(async () => undefined);
    expect(sheet()).toBeNull();
    expect(mockMutate).toHaveBeenCalledTimes(1);
  });

  it('the web adapter says no push can arrive', () => {
    // Loads the real web adapter, tying the mocked value of the test above to what the web build
    // answers.
    expect(jest.requireActual('../../../adapters/push.web').canReceivePush()).toBe(false);
  });
});

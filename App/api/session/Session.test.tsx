/*
 * Mounts the session provider over an in-memory secure store and reads the user id through
 * useUserId. One case runs the start-up's early read first, the other leaves reading to the
 * provider. Changing the stored user between steps shows which read a mount drew from.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeToken } from '../../../test/support/sessionFakes';
import { jwtStore } from './jwtStore';
import { recoverSessionsEarly } from './recover';
import { Session, useUserId } from './Session';

jest.mock('expo-secure-store', () => require('../../../test/support/sessionFakes').memorySecureStore());
jest.mock('../../logger', () => require('../../../test/support/sessionFakes').quietLogger());

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked module's own fake, with its test handles
const secure = require('expo-secure-store') as ReturnType<typeof import('../../../test/support/sessionFakes').memorySecureStore>;

const record = (userId: string) => JSON.stringify({ token: fakeToken({ userId, roles: [] }, 1), data: { userId }, refreshToken: 'r' });

function Who() {
  // Text appears even without a user, so finding no "usuario" means the provider drew nothing.
  return <Text>{`usuario ${useUserId() ?? 'ninguno'}`}</Text>;
}

afterEach(async () => {
  // The memory copy outlives a test, so it is emptied too. This comes before the clear because
  // setStore also writes a record to storage.
  await jwtStore.setStore({});
  secure.items.clear();
});

describe('Session', () => {
  it("takes the start-up's read of the stored session: drawn at once, and storage is not read again", async () => {
    secure.items.set('zanto_jwt', record('user-1'));
    await recoverSessionsEarly();
    // Storage behind memory, as after a renewal whose write has not ended: a second read would undo it.
    secure.items.set('zanto_jwt', record('user-2'));
    const first = render(
      <Session>
        <Who />
      </Session>,
    );
    // A synchronous query: waiting here would also pass if the provider drew late.
    expect(screen.getByText('usuario user-1')).toBeTruthy();
    first.unmount();
    // A later mount reads storage as before.
    render(
      <Session>
        <Who />
      </Session>,
    );
    // The first mount used up the early read, so this one draws nothing until its own ends.
    expect(screen.queryByText(/usuario/)).toBeNull();
    expect(await screen.findByText('usuario user-2')).toBeTruthy();
  });

  it('reads storage itself when the start-up did not', async () => {
    secure.items.set('zanto_jwt', record('user-3'));
    render(
      <Session>
        <Who />
      </Session>,
    );
    expect(await screen.findByText('usuario user-3')).toBeTruthy();
  });
});

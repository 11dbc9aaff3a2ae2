import { closeBrowser, openApp, platformGraphQL, platformHook } from './harness';

afterAll(closeBrowser);

const LOGIN = 'mutation loginWithPassword($email: String!, $password: String!) { loginWithPassword(email: $email, password: $password) { token refreshToken } }';

async function loggedInStorage(): Promise<Record<string, string>> {
  const { data } = await platformGraphQL(LOGIN, { email: 'cliente@demo.cl', password: 'demo1234' });
  const { token, refreshToken } = data.loginWithPassword;
  return { 'sovra.secure.zanto_jwt': JSON.stringify({ token, refreshToken }) };
}

// Needs a screen that hosts the profile row (`MenuForm` for "setUserProfile"); enable once a route shows it.
describe.skip('a form bound to a mutation', () => {
  beforeEach(() => platformHook('reset'));

  it('shows the Spanish error under the field, then submits once when corrected', async () => {
    const app = await openApp('sovramarket', { storage: await loggedInStorage() });
    try {
      const { page } = app;
      await page.getByTestId('menuForm.setUserProfile.row').click({ timeout: 30000 });
      const input = page.getByTestId('field.name.input');
      await input.fill('A');
      await page.getByTestId('menuForm.setUserProfile.save').click();
      await page.getByTestId('field.name.error').waitFor();
      expect(await page.getByTestId('field.name.error').textContent()).toBe('Nombre no tiene el largo suficiente');
      expect(app.graphqlRequests().filter((r) => r.operationName === 'setUserProfile')).toHaveLength(0);

      await input.fill('Camila Rojas');
      const save = page.getByTestId('menuForm.setUserProfile.save');
      await save.click();
      await save.click({ force: true }).catch(() => undefined);
      await page.getByTestId('menuForm.setUserProfile.sheet').waitFor({ state: 'hidden' });
      const sent = app.graphqlRequests().filter((r) => r.operationName === 'setUserProfile');
      expect(sent).toHaveLength(1);
      expect(sent[0]!.variables).toMatchObject({ name: 'Camila Rojas' });
    } finally {
      await app.close();
    }
  });
});

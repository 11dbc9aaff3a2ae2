/*
 * Exercises the app's form from rendered field to sent mutation, mostly against a platform server
 * started once for the whole file. A recording link notes the mutations, so a test can tell a
 * local refusal, where nothing is sent, from one made by the server. Failures that the server
 * cannot easily produce are answered by a hand-made link instead. The last groups call the
 * document builders and the field choice directly, without rendering a form.
 */
import { ApolloClient, ApolloLink, HttpLink, InMemoryCache, Observable, gql } from '@apollo/client';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { print } from 'graphql';
import { createRef, useContext, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ErrorReportContext, Field } from '../../../forms/form';
import { alert } from '../../../adapters/alert';
import type { RunningPlatform } from '../../../platform/src/server';
import { permissionsError, toClientError } from '../../../platform/src/errors';
import { TextField } from '../fields/TextField';
import { AutoForm } from './AutoForm';
import { ObjectField } from './ObjectField';
import { overAppKit } from '../../../test/support/appKit';
import { nodeFetch } from '../../../test/support/nodeFetch';
import { startPlatformWithCustomer } from '../../../test/support/platform';

// Jest hoists these mocks above the imports, so the form module already receives the fake alert
// and its calls can be checked.
jest.mock('../../../adapters/alert', () => ({ alert: jest.fn() }));
// Location permission is answered with denied, so no test depends on a device position.
jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: async () => ({ status: 'denied' }) }));

type Sent = { operationName: string; query: string; variables: Record<string, unknown> };

/**
 * Filled in by beforeAll, so platformClient may be called only from inside a test or a later hook.
 */
let platform: RunningPlatform;
let token: string;

beforeAll(async () => {
  ({ platform, token } = await startPlatformWithCustomer());
});
afterAll(() => platform.stop());
// The fake alert is shared by the whole file. Without clearing it, the check for no alert and the
// checks by call number would see calls of earlier tests.
beforeEach(() => jest.mocked(alert).mockClear());

/** A client on the local platform that notes every mutation it sends. */
function platformClient(sent: Sent[]) {
  // Only mutations are recorded, so the query that fetches the form's schema does not disturb the
  // counts. An entry is added before the request is forwarded, which means that mutations refused
  // by the server count as sent too.
  const recorder = new ApolloLink((operation, forward) => {
    if (operation.query.definitions.some((d) => d.kind === 'OperationDefinition' && d.operation === 'mutation')) {
      sent.push({ operationName: operation.operationName ?? '', query: print(operation.query), variables: operation.variables });
    }
    return forward(operation);
  });
  // The token makes requests act as the customer created at start-up; the server compares it with
  // the userId in the variables.
  const http = new HttpLink({ uri: `${platform.urls.main}/graphql`, headers: { authorization: `Bearer ${token}` }, fetch: nodeFetch as never });
  // The recorder has to stand before the HTTP link, which ends the chain. Each client gets its own
  // cache, so no test reads a schema or user cached by another.
  return new ApolloClient({ link: ApolloLink.from([recorder, http]), cache: new InMemoryCache(), devtools: { enabled: false } });
}

function renderForm(client: ApolloClient, element: ReactNode) {
  return render(overAppKit(client, element));
}

/**
 * Callers first wait for a field to appear, because until the schema has arrived submit resolves
 * with a "not ready" error. Running inside act lets the state updates of the submission reach the
 * screen before the assertions.
 */
async function submit(form: { current: InstanceType<typeof AutoForm> | null }) {
  let outcome: { error: unknown; result: unknown } | undefined;
  await act(async () => {
    outcome = await form.current!.submit();
  });
  return outcome!;
}

describe('AutoForm against the local platform', () => {
  it('writes the mutation document from the server schema and sends omitted ids', async () => {
    const sent: Sent[] = [];
    const form = createRef<InstanceType<typeof AutoForm>>();
    const onSuccess = jest.fn((result: unknown) => ({ saved: result }));
    // The padded names and the unknown key are there to be cleaned: '  Camila ' should leave the
    // form as 'Camila', and stray should not leave it at all.
    const doc = { userId: 'user-cliente', profile: { firstName: '  Camila ', lastName: 'Rojas ' }, stray: 1 };
    renderForm(platformClient(sent), <AutoForm ref={form} mutation="setUserProfile" doc={doc} omit="userId" onSuccess={onSuccess} />);
    await screen.findByTestId('field.firstName.input');
    // Omitting a field hides its input but keeps its value from doc, as the variables checked
    // below show.
    expect(screen.queryByTestId('field.userId.input')).toBeNull();

    const outcome = await submit(form);
    expect(outcome).toEqual({
      error: null,
      result: { saved: { __typename: 'User', _id: 'user-cliente', name: 'Camila Rojas', profile: { __typename: 'UserProfile', firstName: 'Camila', lastName: 'Rojas' } } },
    });
    expect(sent).toHaveLength(1);
    // Whitespace is collapsed so that the printed layout does not matter, and the fragment's
    // number is matched as any digits. The __typename fields are added by Apollo's cache before
    // the links run, so they belong to the expected text.
    expect(sent[0]!.query.replace(/\s+/g, ' ')).toMatch(
      /^mutation setUserProfile\(\$userId: ID, \$profile: UserProfileInput\) \{ result: setUserProfile\(userId: \$userId, profile: \$profile\) \{ \.\.\.setUserProfile_\d+ __typename \} \} fragment setUserProfile_\d+ on User \{ _id name profile \{ firstName lastName __typename \} __typename \}$/,
    );
    // cleaned (trimmed, unknown key dropped) and the omitted id still sent; the server checks it is the token's user
    expect(sent[0]!.variables).toEqual({ userId: 'user-cliente', profile: { firstName: 'Camila', lastName: 'Rojas' } });
  });

  it('shows a local check in Spanish under the field and sends nothing', async () => {
    const sent: Sent[] = [];
    const form = createRef<InstanceType<typeof AutoForm>>();
    const onValidationError = jest.fn();
    // The one-letter first name is below the minimum length, while the last name is fine, so
    // exactly one error is expected.
    renderForm(platformClient(sent), <AutoForm ref={form} mutation="setUserProfile" only="profile" doc={{ profile: { firstName: 'A', lastName: 'Rojas' } }} onValidationError={onValidationError} />);
    await screen.findByTestId('field.firstName.input');

    const outcome = await submit(form);
    expect((outcome.error as Error).message).toBe('validationError');
    // The callback gets the full path 'profile.firstName', while the test ids on the screen use
    // only the last part, firstName.
    expect(onValidationError).toHaveBeenCalledWith({ 'profile.firstName': 'stringTooShort' });
    expect(screen.getByTestId('field.firstName.error')).toHaveTextContent('Nombre no tiene el largo suficiente');
    expect(sent).toHaveLength(0);

    // Correcting the value and submitting again shows that a failed check does not block the form
    // and that the old message goes away.
    fireEvent.changeText(screen.getByTestId('field.firstName.input'), 'Ana');
    expect((await submit(form)).error).toBeNull();
    expect(sent).toHaveLength(1);
    expect(screen.queryByTestId('field.firstName.error')).toBeNull();
  });

  it('shows the server check under its field', async () => {
    const sent: Sent[] = [];
    const form = createRef<InstanceType<typeof AutoForm>>();
    const onValidationError = jest.fn();
    // The number lacks its plus sign but passes the local checks, so it takes the server to refuse
    // it. That is why one mutation is expected here, unlike in the local case above.
    renderForm(platformClient(sent), <AutoForm ref={form} mutation="setUserPhone" omit="userId" doc={{ phone: '56912345678' }} onValidationError={onValidationError} />);
    await screen.findByTestId('field.phone.input');

    const outcome = await submit(form);
    expect(outcome.result).toBeNull();
    expect(sent).toHaveLength(1);
    expect(onValidationError).toHaveBeenCalledWith({ phone: 'mustStartWithPlus' });
    expect(screen.getByTestId('field.phone.error')).toHaveTextContent('El teléfono debe empezar con +');
    // An error that found its place under a field must not be shown a second time as an alert.
    expect(alert).not.toHaveBeenCalled();
  });

  // An undefined schema makes the form use the server's. The second row passes its own, where
  // fieldType 'phone' is what ties the value to the length check.
  it.each([
    ['the server schema of the phone screens', undefined],
    ['the checkout phone line\'s own schema', { userId: { type: 'ID' }, phone: { type: 'string', fieldType: 'phone', label: 'Teléfono' } }],
  ])('refuses a phone of the wrong length for its country before sending, under %s', async (_name, schema) => {
    const sent: Sent[] = [];
    const form = createRef<InstanceType<typeof AutoForm>>();
    // This number has 15 digits after the plus, four more than the 11 of '+56 9 1234 5678', which
    // is accepted further down.
    renderForm(platformClient(sent), <AutoForm ref={form} mutation="setUserPhone" schema={schema} omit="userId" doc={{ userId: 'user-cliente', phone: '+56 9 1234 5678 9999' }} />);
    await screen.findByTestId('field.phone.input');
    expect((await submit(form)).error).toEqual(new Error('validationError'));
    expect(screen.getByTestId('field.phone.error')).toHaveTextContent('El número de dígitos del teléfono es incorrecto');
    expect(sent).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('field.phone.input'), '+56 9 1234 5678');
    expect((await submit(form)).error).toBeNull();
    // The spaces are kept in what is sent; the length check does not rewrite the value.
    expect(sent.map((s) => s.variables.phone)).toEqual(['+56 9 1234 5678']);
  });

  it('puts errors of nested keys under the nested field, with the Spanish default label', async () => {
    const sent: Sent[] = [];
    const form = createRef<InstanceType<typeof AutoForm>>();
    // The address is optional as a whole, but once doc supplies one, its required keys are
    // checked. An empty street counts as missing, just like the absent number.
    const schema = {
      name: { type: 'string', optional: true },
      address: { type: { street: { type: 'string' }, number: { type: 'string', label: 'Número' } }, optional: true },
    };
    renderForm(
      platformClient(sent),
      <AutoForm ref={form} mutation="setUserProfile" schema={schema} doc={{ address: { street: '' } }}>
        <Field fieldName="address" type={ObjectField}>
          <Field fieldName="street" type={TextField} />
          <Field fieldName="number" type={TextField} />
        </Field>
      </AutoForm>,
    );
    await screen.findByTestId('field.street.input');
    await submit(form);
    // Street has no label, so the default 'Este campo' fills the message, while number uses its
    // own.
    expect(screen.getByTestId('field.street.error')).toHaveTextContent('Este campo no es opcional');
    expect(screen.getByTestId('field.number.error')).toHaveTextContent('Número no es opcional');
    expect(sent).toHaveLength(0);
  });

  it('counts each report of validation errors, also a repeated one whose clear and set land in one render', async () => {
    const form = createRef<InstanceType<typeof AutoForm>>();
    const schema = { name: { type: 'string', label: 'Nombre' } };
    // Shows the context's counter as text, so the test can read how many times errors were
    // reported.
    function ReportProbe() {
      return <Text testID="report">{String(useContext(ErrorReportContext))}</Text>;
    }
    renderForm(
      platformClient([]),
      <AutoForm ref={form} mutation="setUserProfile" schema={schema} doc={{}}>
        <Field fieldName="name" type={TextField} />
        <ReportProbe />
      </AutoForm>,
    );
    await screen.findByTestId('field.name.input');
    expect(screen.getByTestId('report')).toHaveTextContent('0');
    // Each submission runs inside one act, as one started from a timer does.
    await submit(form);
    expect(screen.getByTestId('report')).toHaveTextContent('1');
    // The second submission finds the same error again. If the clearing and setting of errors fall
    // into one render, the error values alone look unchanged, so only the counter reveals the new
    // report: it goes from 1 to 2.
    await submit(form);
    expect(screen.getByTestId('report')).toHaveTextContent('2');
    expect(screen.getByTestId('field.name.error')).toHaveTextContent('Nombre no es opcional');
  });

  it('sends one mutation for two quick submits', async () => {
    const sent: Sent[] = [];
    const form = createRef<InstanceType<typeof AutoForm>>();
    const onSuccess = jest.fn();
    renderForm(platformClient(sent), <AutoForm ref={form} mutation="setNotificationPreferences" omit="websiteId" doc={{ websiteId: 'web-lacasona', blockMarketingEmail: true }} onSuccess={onSuccess} />);
    await screen.findByTestId('field.blockMarketingEmail.checkbox');
    // Both calls are made in one act without awaiting the first, so the second meets a submission
    // still under way.
    await act(async () => {
      const first = form.current!.submit();
      const second = form.current!.submit();
      // The second call gets the same promise, not a new one or a refusal, so both callers learn
      // the same outcome.
      expect(second).toBe(first);
      await Promise.all([first, second]);
    });
    expect(sent).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('AutoForm failure alerts', () => {
  // The platform's own error shapes, answered by a stand-in link: the seeded mutations have no role checks or crashes to trigger.
  const once = (result: unknown) =>
    new Observable<never>((observer) => {
      observer.next(result as never);
      observer.complete();
    });

  // An array becomes a response that carries GraphQL errors, while an Error makes the link itself
  // fail, as a lost connection would.
  function failingClient(errors: unknown[] | Error) {
    const link = new ApolloLink((operation) => {
      // The schema query has to succeed even here; otherwise the phone field would not appear and
      // there would be nothing to submit.
      if (operation.operationName === 'getParams') {
        return once({ data: { params: { __typename: 'MutationParams', name: 'setUserPhone', result: 'User', basicResultQuery: '', params: { phone: { type: 'string', __graphQLType: 'String' } } } } });
      }
      if (errors instanceof Error) return new Observable((observer) => observer.error(errors));
      return once({ errors, data: null });
    });
    return new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  }

  // The phone passes the local checks, so the submission reaches the failing link.
  async function submitWith(errors: unknown[] | Error) {
    const form = createRef<InstanceType<typeof AutoForm>>();
    renderForm(failingClient(errors), <AutoForm ref={form} mutation="setUserPhone" doc={{ phone: '+56912345678' }} />);
    await screen.findByTestId('field.phone.input');
    return submit(form);
  }

  it('shows the missing roles', async () => {
    // The error is built and converted with the platform's own functions, so the test follows the
    // shape the server gives to a missing role.
    const outcome = await submitWith([toClientError(permissionsError(['pos', 'admin']))]);
    expect(outcome.error).toBeTruthy();
    expect(alert).toHaveBeenCalledWith('Client is unauthorized, missing roles: pos, admin');
  });

  // The first error has a hash and gives the support text with ab12cd34; the second has none and
  // shows its own message. The numbered calls also fix the order of the alerts to that of the
  // errors.
  it('shows the support code of an unexpected error, else its message, once per error', async () => {
    await submitWith([
      { message: 'Unexpected error.', extensions: { extra: { hash: 'ab12cd34' } }, extra: { hash: 'ab12cd34' } },
      { message: 'La tienda está cerrada' },
    ]);
    expect(alert).toHaveBeenNthCalledWith(1, 'Ocurrió un error inesperado', 'Puedes compartir el siguiente código con el equipo de soporte: ab12cd34', [{ text: 'OK' }], { cancelable: true });
    expect(alert).toHaveBeenNthCalledWith(2, 'Ocurrió un error', 'La tienda está cerrada', [{ text: 'OK' }], { cancelable: true });
  });

  // An empty list must not be taken for "nothing to report": both rows have to end in an alert
  // with the error's message.
  it.each([
    ['no list of GraphQL errors', new Error('Failed to fetch')],
    ['an empty list of GraphQL errors', Object.assign(new Error('Failed to fetch'), { graphQLErrors: [] })],
  ])('still tells the user about a failure with %s', async (_label, failure) => {
    const outcome = await submitWith(failure);
    // The caller receives the original error object, not a wrapped copy.
    expect(outcome.error).toBe(failure);
    expect(alert).toHaveBeenCalledWith('Failed to fetch');
  });
});

describe('the generated document', () => {
  // Names and types must be valid before they go into a document. Put in as it stands, 'String) {
  // evil }' would close the variable list and open a selection of its own.
  it.each([
    ['a parameter name', { 'a b': { type: 'string', __graphQLType: 'String' } }, /not a GraphQL name/],
    ['a type with a selection', { a: { type: 'string', __graphQLType: 'String) { evil }' } }, /no valid GraphQL type/],
    ['a missing type', { a: { type: 'string' } }, /no valid GraphQL type/],
  ])('refuses %s', (_label, params, message) => {
    const { buildMutationDocument } = jest.requireActual('../../../forms/autoform') as typeof import('../../../forms/autoform');
    expect(() => buildMutationDocument('setX', params, null)).toThrow(message);
  });

  it('has no parentheses without parameters and refuses extra definitions in the result selection', () => {
    const { buildMutationDocument, buildResultFragment } = jest.requireActual('../../../forms/autoform') as typeof import('../../../forms/autoform');
    // GraphQL allows no empty parentheses, so a mutation without parameters must leave them out in
    // both places. Without a fragment there is no selection either.
    expect(print(buildMutationDocument('logout', {}, null)).replace(/\s+/g, ' ')).toBe('mutation logout { result: logout }');
    // An empty result selection yields null, the same value that the builder accepts as "no
    // fragment".
    expect(buildResultFragment({ name: 'x', result: 'User', basicResultQuery: '' })).toBeNull();
    // The text holds a valid selection followed by a second operation; only a single selection set
    // is accepted.
    expect(() => buildResultFragment({ name: 'x', result: 'User', basicResultQuery: '{ _id } mutation evil { logout }' })).toThrow(/one selection set/);
    expect(() => buildMutationDocument('bad-name', {}, null)).toThrow(/not a GraphQL name/);
  });

  // The caller's document holds two fragment definitions. The mutation spreads the first,
  // savedUser, but userName must come along, since a server rejects a document that spreads an
  // undefined fragment.
  it("keeps the fragments that a caller's fragment uses", () => {
    const { buildMutationDocument } = jest.requireActual('../../../forms/autoform') as typeof import('../../../forms/autoform');
    const inner = gql`
      fragment userName on User {
        name
      }
    `;
    const fragment = gql`
      fragment savedUser on User {
        _id
        ...userName
      }
      ${inner}
    `;
    const document = buildMutationDocument('setUserProfile', { name: { type: 'string', __graphQLType: 'String' } }, fragment);
    expect(print(document).replace(/\s+/g, ' ')).toBe(
      'mutation setUserProfile($name: String) { result: setUserProfile(name: $name) { ...savedUser } } fragment savedUser on User { _id ...userName } fragment userName on User { name }',
    );
  });
});

describe('field choice', () => {
  // The last two rows show that fieldType decides when it is present: a string with 'phone' gets
  // Phone instead of the plain text input.
  it.each([
    [{ type: 'string' }, 'TableTextInput'],
    [{ type: 'string', fieldType: 'phone' }, 'Phone'],
    [{ type: { street: { type: 'string' } }, fieldType: 'plainObject' }, 'ObjectField'],
  ])('picks the registry component for %j', (node, name) => {
    // Compares the component's name, so renaming a registered component breaks this test.
    expect(AutoForm.getFieldComponent(node).name).toBe(name);
  });

  // These types have no registered component, so the lookup throws rather than returning
  // undefined. The message names the key that was looked up, with a list written in brackets:
  // ['string'] becomes [string].
  it.each([
    [{ type: 'ID' }, 'ID'],
    [{ type: ['string'] }, '[string]'],
    [{ type: 'date' }, 'date'],
  ])('fails for a node without a component: %j', (node, key) => {
    expect(() => AutoForm.getFieldComponent(node)).toThrow(`No field component for type: ${key}`);
  });
});

import { Component, createRef, type ContextType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { createAutoForm, type AutoFormClass, type AutoFormProps, type FormGraphQLError, type SubmitResult } from '../../../forms/autoform';
import { alert } from '../../../adapters/alert';
import { logger } from '../../logger';
import { phoneLengthCode } from '../fields/phoneNumbers';
import { KitContext, type KitServices } from '../KitProvider';
import { translate } from '../translate';
import { fieldRegistry } from './fieldRegistry';

function onError(error: FormGraphQLError) {
  logger.warn('on error', { message: error.message });
  const hash = error.extra?.hash;
  if (hash) {
    alert('Ocurrió un error inesperado', `Puedes compartir el siguiente código con el equipo de soporte: ${hash}`, [{ text: 'OK' }], { cancelable: true });
  } else {
    alert('Ocurrió un error', error.message, [{ text: 'OK' }], { cancelable: true });
  }
}

type ErrorReader = KitServices['graphQLErrorsOf'];

// The form kit takes the failure reader when a form is made; the shell hands the kit one reader
// for the app's whole life, so this makes one form a reader.
const forms = new Map<ErrorReader, AutoFormClass>();

function formFor(graphQLErrorsOf: ErrorReader): AutoFormClass {
  let form = forms.get(graphQLErrorsOf);
  if (!form) {
    form = createAutoForm({
      alert: (message) => alert(message),
      logger,
      graphQLErrorsOf,
      fields: fieldRegistry,
      onError,
      getErrorText: (code, info) => translate(`errors.${code}`, info),
      // Refused before it is sent: a phone number longer or shorter than its country's.
      fieldChecks: { phone: (value) => phoneLengthCode(value) },
      loading: (
        <View style={{ minHeight: 50, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator size="small" accessibilityLabel="Cargando" />
        </View>
      ),
      // Spanish, since it fills Spanish texts ("Este campo no es opcional").
      getDefaultLabel: () => 'Este campo',
    });
    forms.set(graphQLErrorsOf, form);
  }
  return form;
}

/** The app's form bound to a server mutation. */
export class AutoForm extends Component<AutoFormProps> {
  static contextType = KitContext;

  // The field choice depends on the registry only, not on the reader.
  static getFieldComponent = formFor(() => null).getFieldComponent;

  private form = createRef<InstanceType<AutoFormClass>>();

  /** Runs one submission; never fails. Before the schema arrives there is no form to submit. */
  submit(): Promise<SubmitResult> {
    if (!this.form.current) return Promise.resolve({ error: new Error('AutoForm is not ready'), result: null });
    return this.form.current.submit();
  }

  render() {
    const Form = formFor((this.context as ContextType<typeof KitContext>).graphQLErrorsOf);
    return <Form ref={this.form} {...this.props} />;
  }
}

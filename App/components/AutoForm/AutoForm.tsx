import { ActivityIndicator, View } from 'react-native';

import { createAutoForm, type FormGraphQLError } from '../../../forms/autoform';
import { alert } from '../../../adapters/alert';
import { graphQLErrorsOf } from '../../api/errors';
import { logger } from '../../logger';
import { phoneLengthCode } from '../fields/phoneNumbers';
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

/** The app's form bound to a server mutation. */
export const AutoForm = createAutoForm({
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
      <ActivityIndicator size="small" />
    </View>
  ),
  // Spanish, since it fills Spanish texts ("Este campo no es opcional").
  getDefaultLabel: () => 'Este campo',
});

export type AutoForm = InstanceType<typeof AutoForm>;

/*
 * Shows a row that opens a sheet with a form built from the website's own schema. Confirming sends
 * the values to the server for validation first; if they pass, the sheet closes while a mutation
 * stores them on the user's preference. Refused values leave the sheet open with a text under each
 * field concerned. The typed values, the error texts, the loading flag and the open flag are
 * local, while the row's label is read from the preference.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gql } from '@apollo/client';

import { Field, Form, SchemaFields, type FormValue } from '../../../../../forms/form';
import type { Schema } from '../../../../../forms/schema';
import { graphQLErrorsOf, showError } from '../../../../api/errors';
import { useMutate } from '../../../../api/useMutate';
import { useServiceClient } from '../../../../api/ServiceClients';
import { AutoForm, ObjectField } from '../../../../components/AutoForm';
import { Button } from '../../../../components/Button';
import { SelectModal } from '../../../Address/Picker/SelectModal';
import { SovraModal } from '../../../../components/SovraModal';
import { colors, useIsDarkTheme } from '../../../../components/theme/colors';
import { translate } from '../../../../components/translate';
import { typography } from '../../../../components/theme/typography';
import type { CheckoutPreference } from '../types';

/**
 * The answer is not read: the query passing without an error is what lets the values be stored.
 */
export const validateOrderParamsQuery = gql`
  query validateOrderParams($websiteId: ID, $orderParams: JSON) {
    validateOrderParams(websiteId: $websiteId, orderParams: $orderParams)
  }
`;

/**
 * Returns _id with the new orderParams; Apollo's default cache key is made of the type name and
 * that id.
 */
export const setOrderParamsMutation = gql`
  mutation setUserPreferences($websiteId: ID, $orderParams: JSON) {
    setUserPreferences(orderParams: $orderParams, websiteId: $websiteId) {
      _id
      websiteId
      orderParams
    }
  }
`;

/** The server's codes by field, as texts under those fields. */
export function orderParamsErrorTexts(error: unknown): Record<string, string> | null {
  // Looks at the first GraphQL error alone; validation errors attached to a later one are not
  // picked up.
  const validationErrors = graphQLErrorsOf(error)[0]?.validationErrors;
  // Null means the error says nothing about fields, which differs from an empty set of texts.
  if (!validationErrors) return null;
  // Keeps the field names and swaps each code for its text: { message: 'required' } becomes the
  // translation of errors.required under message, with "Este campo" as its label.
  return Object.fromEntries(Object.entries(validationErrors).map(([key, code]) => [key, translate(`errors.${code}`, { label: 'Este campo' })]));
}

/** The website's additional order fields: checked by the server, then stored on the preference. */
export function OrderParams({ preferences }: { preferences: CheckoutPreference }) {
  const schema = preferences.website?.menuConfiguration?.orderParamsSchema as Schema | null | undefined;
  // What the confirm button sends. It is filled from the preference on the first render and
  // afterwards follows the form's onChange.
  const [value, setValue] = useState<Record<string, unknown>>(preferences.orderParams ?? {});
  const [loading, setLoading] = useState(false);
  const [errorMessages, setErrorMessages] = useState<Record<string, string>>({});
  const [open, setOpen] = useState(false);
  const client = useServiceClient('main');
  const mutate = useMutate();
  const dark = useIsDarkTheme();
  // Placed after the hooks so that their order stays the same whether or not the website has a
  // schema.
  if (!schema) return null;
  const websiteId = preferences.website?._id;

  // Handles its own failure, which is why the caller can start it without awaiting or catching.
  const save = async (orderParams: Record<string, unknown>) => {
    setLoading(true);
    try {
      // The optimistic answer is the current preference with just orderParams replaced, so the new
      // values can show before the server replies.
      await mutate({
        mutation: setOrderParamsMutation,
        variables: { orderParams, websiteId },
        optimisticResponse: { __typename: 'Mutation', setUserPreferences: { ...preferences, orderParams } },
      });
    } catch (error) {
      // The sheet already closed on the new values: a failure must not pass for a save.
      showError(error);
    }
    setLoading(false);
  };

  const saveOrderParams = async ({ orderParams }: { orderParams: Record<string, unknown> }) => {
    setLoading(true);
    try {
      // With no-cache, every confirmation asks the server again, even for values it has already
      // judged.
      await client.query({ query: validateOrderParamsQuery, variables: { websiteId, orderParams }, fetchPolicy: 'no-cache' });
      setValue(orderParams);
      // Not awaited, so the sheet closes as soon as validation passes and does not wait for the
      // store.
      void save(orderParams);
      setOpen(false);
      setErrorMessages({});
    } catch (error) {
      const texts = orderParamsErrorTexts(error);
      // A refusal jumps here before the sheet is closed, so the customer sees the texts beside the
      // fields and can correct them.
      if (texts) setErrorMessages(texts);
    } finally {
      setLoading(false);
    }
  };

  // Clears the texts too, or a reopened sheet would still show the last refusal.
  const close = () => {
    setOpen(false);
    setErrorMessages({});
  };
  // orderParams is free-form JSON, so message may be missing or of another type. Anything but a
  // non-empty string falls back to the row's prompt.
  const message = typeof preferences.orderParams?.message === 'string' && preferences.orderParams.message ? preferences.orderParams.message : null;

  return (
    <>
      <SelectModal onPress={() => setOpen(true)} label={'Campos\nadicionales'} labelSelection={message ?? 'Agrega un mensaje'} customContainerStyles={styles.row} testID="checkout.orderParams.row" />
      <SovraModal isOpen={open} onClosed={close} accessibilityLabel="Campos adicionales" testID="checkout.orderParams.sheet">
        <View style={styles.sheet}>
          <Text style={[styles.title, dark && styles.white]} role="heading" aria-level={2}>
            Campos adicionales
          </Text>
          <Form state={{ orderParams: preferences.orderParams ?? {} }} errorMessages={errorMessages} onChange={(form: FormValue) => setValue((form.orderParams as Record<string, unknown>) ?? {})}>
            <Field fieldName="orderParams" type={ObjectField}>
              <SchemaFields params={schema} getFieldComponent={AutoForm.getFieldComponent} />
            </Field>
          </Form>
          <View style={styles.button}>
            <Button primary title="Confirmar campos adicionales" loading={loading} onPress={() => saveOrderParams({ orderParams: value })} testID="checkout.orderParams.confirm" />
          </View>
        </View>
      </SovraModal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15 },
  sheet: { paddingHorizontal: 15, paddingTop: 10 },
  title: { ...typography.bould(700), fontSize: 18, textAlign: 'center', marginBottom: 10, color: colors.black },
  white: { color: colors.white },
  button: { marginVertical: 15 },
});

/*
 * Edits a receiver's billing data as a nested form inside the owner's form. Choices come from the
 * schema node passed in passProps.data, and errors from the outer form are renamed to the inner
 * field names. Edits go straight to the owner's onChange; when the changed value comes back, an
 * effect corrects the derived parts and sends a second change only if something differs. The
 * address fields appear step by step: country, region, city, then street.
 */
import { useContext, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { ErrorMessagesContext, Field, Form, ParentFieldNameContext, type FieldComponentProps, type FormValue } from '../../../forms/form';
import type { FieldSchema } from '../../../forms/schema';
import { FieldError } from './FieldFrame';
import { legalIdCheckers } from './legalIdCheckers';
import { TableSelect, type SelectOption } from './TableSelect';
import { TextField } from './TextField';

type Receiver = FormValue & {
  personType?: string;
  identifierType?: string;
  identification?: string;
  digitCheck?: string;
  responsibilities?: unknown;
  address?: { billingCountryCode?: string; billingRegionCode?: string; billingCityCode?: string; billingAddress?: string };
};

/**
 * Spread into the fields below. A passProps written after the spread replaces this one whole, so
 * the identification and check digit fields don't receive the border flag.
 */
const LOOK = { lightLabel: true, solidInput: true, noPlaceholder: true, passProps: { border: true } };

// The owner's form names errors from its own root ("billing.receiverData.email"); the inner form
// names its fields from the receiver ("email").
function errorsUnder(errors: Record<string, string | undefined>, name: string): Record<string, string | undefined> {
  // The trailing dot keeps out siblings that merely start alike. For "billing.receiverData", the
  // key "billing.receiverData.email" becomes "email", while "billing.receiverDataOld.email" is
  // skipped.
  const prefix = `${name}.`;
  const inner: Record<string, string | undefined> = {};
  for (const [key, text] of Object.entries(errors)) if (key.startsWith(prefix)) inner[key.slice(prefix.length)] = text;
  return inner;
}

/**
 * Walks the schema with optional steps, so a missing node, key or option list gives an empty list
 * and the select still renders.
 */
function optionsOf(node: unknown, key: string): SelectOption[] {
  const type = (node as FieldSchema | undefined)?.type as Record<string, FieldSchema> | undefined;
  const options = type?.[key]?.fieldOptions?.options;
  return Array.isArray(options) ? (options as SelectOption[]) : [];
}

export function ReceiverDataCO({ value, onChange, passProps, fieldName, errorMessage }: FieldComponentProps<Receiver | null | undefined>) {
  const parentName = useContext(ParentFieldNameContext);
  const outerErrors = useContext(ErrorMessagesContext);
  // The key prefix as the outer form writes it: parent "billing" and field "receiverData" give
  // "billing.receiverData". Without a parent it is the field name alone.
  const fullName = parentName ? `${parentName}.${fieldName ?? ''}` : (fieldName ?? '');
  const errorMessages = useMemo(() => errorsUnder(outerErrors, fullName), [outerErrors, fullName]);
  const data = passProps?.data as FieldSchema | undefined;
  const addressNode = (data?.type as Record<string, FieldSchema> | undefined)?.address;
  const receiver = value ?? null;
  // The number and type seen by the last run of the effect. It is null until a first receiver
  // arrives, so that receiver counts as changed and its stored digit is checked too.
  const copies = useRef<{ identification?: string; identifierType?: string } | null>(null);

  // Every fix goes through the owner's onChange, so the owner keeps the one true value.
  useEffect(() => {
    if (!receiver) return;
    let next: Receiver = receiver;
    // An empty list is stored as null. The spread makes a new object, so the owner's value is not
    // mutated and the reference check at the end notices the change.
    if (Array.isArray(next.responsibilities) && next.responsibilities.length === 0) next = { ...next, responsibilities: null };
    const idChanged = !copies.current || copies.current.identification !== next.identification || copies.current.identifierType !== next.identifierType;
    // Stored before onChange is called, so the run caused by this effect's own correction sees an
    // unchanged number and type and the cycle ends there.
    copies.current = { identification: next.identification, identifierType: next.identifierType };
    // One consistent value per change: type "22" has no check digit, else the digit of the number.
    const digit = next.identifierType === '22' || !next.identification ? '' : legalIdCheckers.CO!(next.identification)[1];
    // A stored digit is left alone while number and type stay the same, except that type "22" may
    // not keep one. Switching to "22" with digit "7" gives an empty digit, which differs from "7",
    // so it is cleared.
    if (idChanged || (next.identifierType === '22' && next.digitCheck)) {
      // A missing digit equals an empty one here, which avoids a needless change.
      if ((next.digitCheck ?? '') !== digit) next = { ...next, digitCheck: digit };
    }
    // Both corrections travel in one call, and an untouched receiver causes none. Calling onChange
    // regardless would loop, as each new value runs the effect again.
    if (next !== receiver) onChange(next);
  }, [receiver, onChange]);

  const address = receiver?.address ?? {};
  const regionCode = address.billingRegionCode;
  // City codes begin with their region's code: region "05" keeps "05001" and drops "11001".
  // Without a region the list is empty.
  const cities = optionsOf(addressNode, 'billingCityCode').filter((city) => !!regionCode && String(city.value).startsWith(regionCode));
  return (
    <View>
      <Form state={receiver ?? {}} onChange={(next) => onChange(next as Receiver)} errorMessages={errorMessages} useFormTag={false}>
        <Field fieldName="personType" type={TableSelect} label="Tipo" options={optionsOf(data, 'personType')} {...LOOK} />
        <Field fieldName="identifierType" type={TableSelect} label="Tipo de identificación" options={optionsOf(data, 'identifierType')} {...LOOK} />
        <Field fieldName="identification" type={TextField} label="Identificación" {...LOOK} passProps={{ placeholder: 'CC/NIT' }} />
        <Field fieldName="digitCheck" type={TextField} label="DV" {...LOOK} passProps={{ editable: false }} />
        {receiver?.personType === '2' ? (
          <>
            <Field fieldName="firstName" type={TextField} label="Nombres" {...LOOK} />
            <Field fieldName="lastName" type={TextField} label="Apellidos" {...LOOK} />
          </>
        ) : null}
        <Field fieldName="companyName" type={TextField} label="Nombre de la empresa" {...LOOK} />
        <Field fieldName="email" type={TextField} label="Email" {...LOOK} />
        <Field fieldName="regimeType" type={TableSelect} label="Tipo de régimen" options={optionsOf(data, 'regimeType')} {...LOOK} />
        <Field fieldName="responsibilities" type={TableSelect} label="Responsabilidad fiscal" options={optionsOf(data, 'responsibilities')} multi {...LOOK} />
        <Field fieldName="address.billingCountryCode" type={TableSelect} label="País" options={optionsOf(addressNode, 'billingCountryCode')} {...LOOK} />
        {address.billingCountryCode ? (
          <Field fieldName="address.billingRegionCode" type={TableSelect} label="Región" options={optionsOf(addressNode, 'billingRegionCode')} {...LOOK} />
        ) : null}
        {address.billingCountryCode && regionCode ? <Field fieldName="address.billingCityCode" type={TableSelect} label="Ciudad" options={cities} {...LOOK} /> : null}
        {address.billingCountryCode && regionCode && address.billingCityCode ? <Field fieldName="address.billingAddress" type={TextField} label="Direccion" {...LOOK} /> : null}
      </Form>
      <FieldError fieldName={fieldName} message={errorMessage} />
    </View>
  );
}

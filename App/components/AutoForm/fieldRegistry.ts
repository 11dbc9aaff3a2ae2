import type { FieldType } from '../../../forms/form';
import { Checkbox } from '../fields/Checkbox';
import { InlineSelect } from '../fields/InlineSelect';
import { Phone } from '../fields/Phone';
import { PlaceSearch, PlaceSearchForm } from '../fields/PlaceSearch';
import { ReceiverDataCO } from '../fields/ReceiverDataCO';
import { SwitchField } from '../fields/SwitchField';
import { TableNumberInput } from '../fields/TableNumberInput';
import { TableSelect } from '../fields/TableSelect';
import { TableTextArea, TableTextInput } from '../fields/TableTextInput';
import { TextField } from '../fields/TextField';
import { ObjectField } from './ObjectField';

// No entry for "ID", "date", "integer", "blackbox" or lists: callers omit such parameters or give a fieldType.
export const fieldRegistry: Record<string, FieldType> = {
  string: TableTextInput,
  boolean: Checkbox,
  place: PlaceSearch,
  placeForm: PlaceSearchForm,
  inlineSelect: InlineSelect,
  textarea: TableTextArea,
  number: TableNumberInput,
  receiverDataCO: ReceiverDataCO,
  plainObject: ObjectField,
  select: TableSelect,
  text: TextField,
  email: TextField,
  switch: SwitchField,
  phone: Phone,
};

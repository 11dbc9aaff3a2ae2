export { Form, type FormProps } from './Form';
export { ArrayComponent, Field, ObjectComponent, WithValue, type FieldComponentProps, type FieldProps, type FieldType } from './Field';
export { SchemaFields, type SchemaFieldsProps } from './SchemaFields';
export { ErrorMessagesContext, ErrorReportContext, FormContext, OnChangeContext, ParentFieldNameContext, ValueContext, useValue, type FormValue } from './contexts';
export { dotGet, dotSet } from './dotPath';
export { isEqual } from './isEqual';

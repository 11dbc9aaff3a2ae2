import { Component, useContext, type ComponentType, type ReactNode } from 'react';

import { ErrorMessagesContext, OnChangeContext, ParentFieldNameContext, ValueContext, type FormValue } from './contexts';
import { dotGet, joinName } from './dotPath';

export type FieldComponentProps<V = any> = { // each field narrows its own value
  value: V;
  onChange: (value: V) => void;
  label?: ReactNode;
  errorMessage?: ReactNode;
  passProps: Record<string, any>; // laid over inputs as they come
  fieldName?: string;
  children?: ReactNode;
  [key: string]: unknown;
};

export type FieldType = ComponentType<any>; // components of every field kind

export type FieldProps = {
  fieldName: string;
  type: FieldType;
  value?: unknown;
  onChange?: (value: unknown) => void;
  passProps?: Record<string, unknown>;
  [key: string]: unknown;
};

/** Binds a field component to `fieldName` of the surrounding form. */
export function Field(props: FieldProps) {
  const { fieldName, type: Type, value: ownValue, onChange: ownOnChange, passProps, ...rest } = props;
  const parent = useContext(ParentFieldNameContext);
  const formValue = useContext(ValueContext);
  const formOnChange = useContext(OnChangeContext);
  const errorMessages = useContext(ErrorMessagesContext);
  const fullName = joinName(parent, fieldName);
  const hasOwnValue = 'value' in props;
  const value = hasOwnValue ? ownValue : dotGet(formValue, fullName);
  const onChange = ownOnChange ?? ((next: unknown) => formOnChange?.(fullName, next));
  const errorMessage = rest.errorMessage ?? errorMessages[fullName];
  const allPassProps = { ...rest, ...(passProps ?? {}) };
  delete allPassProps.children;
  return <Type {...rest} fieldName={fieldName} value={value} onChange={onChange} errorMessage={errorMessage} passProps={allPassProps} />;
}

type ObjectProps = FieldComponentProps<FormValue | null | undefined>;

/** Base of object fields: the elements inside its `Field` are named under the object. */
export class ObjectComponent<P extends ObjectProps = ObjectProps> extends Component<P> {
  static contextType = ParentFieldNameContext;

  getFullName(): string {
    return joinName(this.context as string | null, this.props.fieldName ?? '');
  }

  getChildrenComponents(): ReactNode {
    return <ParentFieldNameContext.Provider value={this.getFullName()}>{this.props.children}</ParentFieldNameContext.Provider>;
  }

  render(): ReactNode {
    return this.getChildrenComponents();
  }
}

type ArrayProps = FieldComponentProps<unknown[] | null | undefined> & {
  /** Draws one entry; a `Field` inside it is named under that entry ("items.2.rating"). */
  renderItem: (entry: any, index: number) => ReactNode; // entries have the caller's shape
};

/** Base of list fields: each entry is drawn by `renderItem`, and its fields edit that entry of the list. */
export class ArrayComponent<P extends ArrayProps = ArrayProps> extends Component<P> {
  static contextType = ParentFieldNameContext;

  getFullName(): string {
    return joinName(this.context as string | null, this.props.fieldName ?? '');
  }

  getEntries(): ReactNode[] {
    const fullName = this.getFullName();
    return (this.props.value ?? []).map((entry, index) => (
      <ParentFieldNameContext.Provider key={index} value={joinName(fullName, String(index))}>
        {this.props.renderItem(entry, index)}
      </ParentFieldNameContext.Provider>
    ));
  }

  render(): ReactNode {
    return this.getEntries();
  }
}

/** Its child is a function of the form's whole current value. */
export function WithValue({ children }: { children: (value: FormValue) => ReactNode }) {
  return <>{children(useContext(ValueContext))}</>;
}

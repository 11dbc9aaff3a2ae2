import { Component, type ReactNode } from 'react';

import { ErrorMessagesContext, ErrorReportContext, FormContext, OnChangeContext, ParentFieldNameContext, ValueContext, type FormValue } from './contexts';
import { dotSet } from './dotPath';
import { isEqual } from './isEqual';

export type FormProps = {
  state?: FormValue | null;
  onChange?: (value: FormValue) => void;
  errorMessages?: Record<string, string | undefined>;
  /** Grows with each report of `errorMessages`, so a repeated report is told from the one before. */
  errorReport?: number;
  onSubmit?: () => void;
  /** Accepted for the kit's callers; React Native has no form element to render. */
  useFormTag?: boolean;
  children?: ReactNode;
};

type FormState = { value: FormValue; source: FormValue | null | undefined };

/** Holds a form's value; its reference offers `state.value`. */
export class Form extends Component<FormProps, FormState> {
  // The value at hand, also before React applies the pending state (a submit right after a change).
  private latest: FormValue;

  constructor(props: FormProps) {
    super(props);
    this.latest = props.state ?? {};
    this.state = { value: this.latest, source: props.state };
  }

  static getDerivedStateFromProps(props: FormProps, state: FormState): Partial<FormState> | null {
    // An owner that renders again with an equal `state` keeps the value being edited.
    if (props.state === state.source || isEqual(props.state, state.source)) return null;
    return { value: props.state ?? {}, source: props.state };
  }

  componentDidUpdate(_: FormProps, previous: FormState) {
    if (previous.source !== this.state.source) this.latest = this.state.value;
  }

  get value(): FormValue {
    return this.latest;
  }

  private onChange = (fullName: string, fieldValue: unknown) => {
    const value = dotSet(this.latest, fullName, fieldValue);
    this.latest = value;
    this.setState({ value });
    this.props.onChange?.(value);
  };

  private formContext = { submit: () => this.props.onSubmit?.() };

  render() {
    return (
      <FormContext.Provider value={this.formContext}>
        <OnChangeContext.Provider value={this.onChange}>
          <ErrorMessagesContext.Provider value={this.props.errorMessages ?? {}}>
            <ErrorReportContext.Provider value={this.props.errorReport ?? 0}>
              <ValueContext.Provider value={this.state.value}>
                {/* A nested form names its fields from its own root. */}
                <ParentFieldNameContext.Provider value={null}>{this.props.children}</ParentFieldNameContext.Provider>
              </ValueContext.Provider>
            </ErrorReportContext.Provider>
          </ErrorMessagesContext.Provider>
        </OnChangeContext.Provider>
      </FormContext.Provider>
    );
  }
}

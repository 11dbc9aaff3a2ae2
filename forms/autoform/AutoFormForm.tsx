/*
 * Runs one form from edit to answer: the value is cleaned and validated against the schema, sent
 * through `mutate`, and a failure becomes field messages, an alert or a callback. The bound
 * button, the form's own submit, the auto-save timer and an outside call through the ref all lead
 * to `submit`, which lets one run go at a time. Validation errors, whether found here or sent by
 * the server, are kept in state as codes, and `render` turns them into texts. The edited value
 * stays in the inner `Form` and is read through its ref.
 */
import { Component, type ReactNode, type RefObject } from 'react';

import { dotGetSchema, type FieldSchema, type Schema, type ValidationErrors } from '../schema';
import { Form, type FormValue } from '../form';
import type { FormGraphQLError, FormLogger } from './types';
import type { MutateFn } from './WithMutation';

/**
 * `error` is null on success. `result` is what `onSuccess` returned, not the mutation's own
 * answer, so it is null when there is no `onSuccess` or it returns nothing.
 */
export type SubmitResult = { error: unknown; result: unknown };

export type BoundButton = { setOnClick: (handler: (() => unknown) | null) => void; click: () => unknown };

export type ErrorTextInfo = Partial<FieldSchema> & { label: string };

export type AutoFormFormProps = {
  doc?: FormValue | null;
  onChange?: (doc: FormValue) => void;
  setRef: (form: AutoFormForm | null) => void;
  mutate: MutateFn;
  onSuccess?: (result: unknown) => unknown;
  onValidationError?: (validationErrors: ValidationErrors) => void;
  onError: (error: FormGraphQLError) => void;
  alert: (message: string) => void;
  logger: FormLogger;
  graphQLErrorsOf: (error: unknown) => FormGraphQLError[] | null;
  schema: Schema;
  clean: (schema: Schema, doc: FormValue) => Promise<FormValue> | FormValue;
  validate: (schema: Schema, doc: FormValue) => Promise<ValidationErrors | null> | ValidationErrors | null;
  getErrorText: (code: string, info: ErrorTextInfo) => string | null | undefined;
  getDefaultLabel: () => string;
  buttonRef?: RefObject<BoundButton | null>;
  autoSave?: boolean;
  autoSaveDebounceTime?: number;
  useFormTag?: boolean;
  children?: ReactNode;
};

/**
 * `errorReport` grows by one with each non-null set of errors and stays put on a clear, so two
 * equal sets in a row still differ for `Form`.
 */
type State = { validationErrors: ValidationErrors | null; errorReport: number };

export class AutoFormForm extends Component<AutoFormFormProps, State> {
  state: State = { validationErrors: null, errorReport: 0 };
  form: Form | null = null;
  private mounted = false;
  private inFlight: Promise<SubmitResult> | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private autoSaveTimer: ReturnType<typeof setTimeout> | null = null;
  // Taken once, when the form is made.
  private readonly autoSaveDelay = this.props.autoSaveDebounceTime ?? 500;

  componentDidMount() {
    this.mounted = true;
    this.bindButton();
    // A button whose ref is still empty at mount is picked up by these repeats. Binding twice does
    // no harm, since the handler is simply set again.
    this.timers.push(setTimeout(() => this.bindButton(), 10), setTimeout(() => this.bindButton(), 100));
  }

  componentWillUnmount() {
    this.mounted = false;
    this.timers.forEach(clearTimeout);
    this.timers = [];
    // Unmounting cancels a waiting auto-save without sending it.
    if (this.autoSaveTimer) clearTimeout(this.autoSaveTimer);
    this.props.buttonRef?.current?.setOnClick(null);
  }

  private bindButton() {
    this.props.buttonRef?.current?.setOnClick(() => this.submit());
  }

  /**
   * A check or a mutation can end after the form is unmounted; its errors are then dropped.
   */
  private setValidationErrors(validationErrors: ValidationErrors | null) {
    // Counted, since a clear and a set made outside a UI event reach the fields in one render.
    if (this.mounted) this.setState((state) => ({ validationErrors, errorReport: validationErrors ? state.errorReport + 1 : state.errorReport }));
  }

  private currentValue(): FormValue {
    // Before the inner `Form` is attached, the value is the `doc` prop, or an empty object without
    // one.
    return this.form?.value ?? this.props.doc ?? {};
  }

  /** One submission at a time: a second call while one runs gets the running one. */
  submit = (): Promise<SubmitResult> => {
    if (!this.inFlight) {
      // Clearing in `finally` covers a rejected run too, so it cannot block later submissions. The
      // stored promise is the one `finally` returns, so code awaiting it already finds `inFlight`
      // null and may submit again.
      this.inFlight = this.runSubmission().finally(() => {
        this.inFlight = null;
      });
    }
    return this.inFlight;
  };

  private async check(value: FormValue): Promise<ValidationErrors | null> {
    // Messages from the last attempt go away before the new check starts.
    this.setValidationErrors(null);
    try {
      const cleaned = await this.props.clean(this.props.schema, value);
      const validationErrors = await this.props.validate(this.props.schema, cleaned);
      this.setValidationErrors(validationErrors);
      if (validationErrors) {
        this.props.logger.info('validationErrors:', { validationErrors });
        this.props.onValidationError?.(validationErrors);
      }
      return validationErrors;
    } catch (error) {
      // The server checks again; its answer decides.
      this.props.logger.warn('Error validating', { message: error instanceof Error ? error.message : String(error) });
      return null;
    }
  }

  private async runSubmission(): Promise<SubmitResult> {
    // One snapshot for the check and the send, so edits made during the check are not sent unchecked.
    const value = this.currentValue();
    const validationErrors = await this.check(value);
    if (validationErrors) return { error: new Error('validationError'), result: null };
    try {
      // `check` does not hand back its cleaned copy, so the same snapshot is cleaned again here.
      // If `clean` throws, `check` only logs it, but here the error goes to `handleError` and
      // nothing is sent.
      const cleaned = await this.props.clean(this.props.schema, value);
      const answer = await this.props.mutate(cleaned);
      // Awaited inside the `try`, so a failing `onSuccess` is also reported through `handleError`,
      // although the mutation has already been answered.
      const result = this.props.onSuccess ? await this.props.onSuccess(answer) : undefined;
      return { error: null, result: result ?? null };
    } catch (error) {
      this.handleError(error);
      return { error, result: null };
    }
  }

  handleError(error: unknown) {
    const errors = this.props.graphQLErrorsOf(error);
    // A failure with no GraphQL errors (also an empty list) still tells the user why.
    if (!errors || errors.length === 0) {
      this.props.alert(error instanceof Error ? error.message : String(error));
      return;
    }
    // The errors are handled in turn, each by the first branch that fits. `setValidationErrors`
    // replaces what was there, so the state ends with the last set in the list.
    for (const graphQLError of errors) {
      if (graphQLError.validationErrors) {
        this.props.logger.info('Validation errors', { validationErrors: graphQLError.validationErrors });
        this.setValidationErrors(graphQLError.validationErrors);
        this.props.onValidationError?.(graphQLError.validationErrors);
      } else if (graphQLError.error === 'PermissionsError' && graphQLError.type === 'missingRoles') {
        this.props.alert(`Client is unauthorized, missing roles: ${(graphQLError.roles ?? []).join(', ')}`);
      } else {
        this.props.logger.warn('AutoForm mutation error', { message: graphQLError.message });
        this.props.onError(graphQLError);
      }
    }
  }

  getErrorMessages(): Record<string, string> {
    const { validationErrors } = this.state;
    if (!validationErrors) return {};
    const messages: Record<string, string> = {};
    for (const [key, code] of Object.entries(validationErrors)) {
      let node: FieldSchema | null = null;
      try {
        node = dotGetSchema(this.props.schema, key);
      } catch {
        node = null;
      }
      // A key the schema does not know gets no message, since there is no node to take a label
      // from.
      if (!node) continue;
      const info: ErrorTextInfo = { label: this.props.getDefaultLabel(), ...stripUndefined(node) };
      // With `||` an empty text falls back to the code as well: `{ email: 'required' }` stays
      // 'required' when `getErrorText` gives null or ''.
      messages[key] = this.props.getErrorText(code, info) || code;
    }
    return messages;
  }

  private onFormSubmit = () => {
    const button = this.props.buttonRef?.current;
    // A bound button takes precedence: it is asked to click, and `submit` is not called here as
    // well.
    if (button) button.click();
    else void this.submit();
  };

  private onFormChange = (doc: FormValue) => {
    this.props.onChange?.(doc);
    if (!this.props.autoSave) return;
    // Each change restarts the wait. With a delay of 500 ms, changes at 0 and 300 ms lead to one
    // submission at 800 ms.
    if (this.autoSaveTimer) clearTimeout(this.autoSaveTimer);
    this.autoSaveTimer = setTimeout(() => {
      this.autoSaveTimer = null;
      void this.submit();
    }, this.autoSaveDelay);
  };

  render() {
    // This runs during each render, so `setRef` should only store the instance; setting state
    // there would start another render.
    this.props.setRef(this);
    return (
      <Form
        ref={(form) => {
          this.form = form;
        }}
        state={this.props.doc ?? {}}
        errorMessages={this.getErrorMessages()}
        errorReport={this.state.errorReport}
        onChange={this.onFormChange}
        onSubmit={this.onFormSubmit}
        useFormTag={this.props.useFormTag}
      >
        {this.props.children}
      </Form>
    );
  }
}

function stripUndefined(node: FieldSchema): Partial<FieldSchema> {
  // A node without a label must not hide the default one.
  return Object.fromEntries(Object.entries(node).filter(([, v]) => v !== undefined && v !== null));
}

/*
 * Catches errors thrown while its children render and shows an error screen in their place. A
 * caught error goes into the state, and the render then chooses between the children, the screen
 * and, for a fresh validation failure, nothing. After the commit such a failure raises one alert
 * and clears the error, which gives the children a second try. The `retried` flag lives outside
 * the state and links these steps, so a second failure ends at the screen. From there the way on
 * is a reload, preceded by an address reset where the parent supplies one.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { reloadApp } from '../../adapters/reload';
import { alert } from '../../adapters/alert';
import { getEnvironment } from '../api/environment';
import { isPermissionError, normalizeError } from '../api/errors';
import { Button } from '../components/Button';
import { topInset } from '../components/SafeAreaView';
import { colors } from '../components/theme/colors';
import { isDarkAtLoad, surfaceAtLoad, textAtLoad } from '../components/theme/scheme';
import { typography } from '../components/theme/typography';
import { logger } from '../logger';

/**
 * renderError compares the whole text for equality, so a change of a single character here or in
 * the thrown message turns the address button off.
 */
export const DELIVERY_COST_MESSAGE =
  'No se pudo calcular el costo del despacho. Por favor, intenta ubicando tu dirección con el selector o contáctate con soporte.';

/**
 * Without `clearAddress` a delivery-cost failure gets the ordinary restart button.
 */
type Props = { children?: ReactNode; clearAddress?: () => Promise<void> };
type State = { error?: unknown };

// Replaces a subtree that failed while rendering with an error screen.
export class ErrorHandler extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = {};
  }

  getMessage(): string {
    const { message, stack } = this.getParts();
    return `${message}${stack}`;
  }

  // The message a user reads, and the stack trace that only developers see.
  private getParts(): { message: string; stack: string } {
    // A thrown value need not be an Error: a plain string is shown as it is, with no stack. A
    // permission failure also returns an empty stack, so developers see none for it either.
    const error = this.state.error;
    if (isPermissionError(error)) return { message: 'No tienes permisos', stack: '' };
    const message = error instanceof Error ? error.message : String(error);
    const stack = error instanceof Error && error.stack ? error.stack : '';
    return { message, stack };
  }

  renderError() {
    const error = this.state.error;
    // Taken apart from getParts because the address offer depends on the normalized message,
    // whereas the screen shows the error's own message or the permission text.
    const ownMessage = error instanceof Error ? normalizeError(error).message : String(error);
    const { clearAddress } = this.props;
    const offersAddress = ownMessage === DELIVERY_COST_MESSAGE && !!clearAddress;
    const { message, stack } = this.getParts();
    // A stack trace helps a developer and only scares a customer, who gets the support code instead.
    const forDevelopers = getEnvironment() !== 'prod';
    // The first entry that carries a hash wins; when none does, the result is undefined and the
    // support line is left out.
    const supportCode = normalizeError(error).graphQLErrors.find((entry) => entry.extra?.hash)?.extra?.hash;
    return (
      <View testID="errorHandler" style={styles.screen} role="main">
        <Text style={[typography.title, styles.bold]} role="heading" aria-level={1}>
          Ocurrió un error
        </Text>
        {/* Cut, so the button below stays on screen whatever the message's length. */}
        <Text testID="errorHandler.message" style={[typography.body, styles.message]} numberOfLines={6}>
          {message}
        </Text>
        {supportCode ? (
          <Text testID="errorHandler.supportCode" style={[typography.body, styles.message]} selectable>
            {`Puedes compartir el siguiente código con el equipo de soporte: ${supportCode}`}
          </Text>
        ) : null}
        {offersAddress ? (
          <Button
            testID="errorHandler.changeAddress"
            title="Cambiar mi dirección"
            onPress={async () => {
              // The reload sits in `finally`, so the app restarts even when the address could not
              // be cleared. Awaiting first lets the reset finish before the restart.
              try {
                await clearAddress();
              } finally {
                reloadApp();
              }
            }}
          />
        ) : (
          <Button testID="errorHandler.reload" title="Reiniciar app" onPress={() => reloadApp()} />
        )}
        {forDevelopers && stack ? (
          <ScrollView testID="errorHandler.stack" style={styles.stackBox} contentContainerStyle={styles.stackContent}>
            <Text style={styles.stack} selectable>
              {stack}
            </Text>
          </ScrollView>
        ) : null}
      </View>
    );
  }

  /**
   * One entry of another kind is enough to make this false, so a mixed list goes straight to the
   * error screen.
   */
  isValidationError(): boolean {
    const entries = normalizeError(this.state.error).graphQLErrors;
    // An empty list is no validation failure: it would re-render the same failing subtree forever.
    return entries.length > 0 && entries.every((entry) => entry.error === 'validationError');
  }

  // Set after a validation alert until the children render again without failing.
  private retried = false;

  /**
   * When a child fails during the first mount, the error is already in the state at this point and
   * no update follows. The empty previous state makes it count as new.
   */
  componentDidMount() {
    this.afterCommit({});
  }

  componentDidUpdate(_: Props, previous: State) {
    this.afterCommit(previous);
  }

  /**
   * Alerting and setting state are side effects, so they wait for the commit instead of running in
   * render. The comparison with the previous error keeps an unrelated update from handling the
   * same error twice.
   */
  private afterCommit(previous: State) {
    if (!this.state.error) {
      // A commit without an error right after one with an error means that the retry worked, so a
      // later validation failure may alert again. If the children fail again, React puts the new
      // error in the state before committing, and the flag stays set.
      if (previous.error) this.retried = false;
      return;
    }
    if (this.state.error !== previous.error && this.isValidationError() && !this.retried) {
      // One alert, then one fresh try of the children; a child that fails again gets the error screen.
      this.retried = true;
      alert('¡Oh-no! Algo sucedió :(', 'Pero tranquilo, te llevaremos a la pantalla anterior.');
      // The flag has to be set before this: the children render again as a result, and render()
      // reads the flag if they throw.
      this.setState({ error: undefined });
    }
  }

  render() {
    if (!this.state.error) return this.props.children;
    // On the first validation failure this is false, and the null below fills the moment until
    // afterCommit alerts and retries. On a second failure `retried` is true and the error screen
    // appears.
    if (!this.isValidationError() || this.retried) return this.renderError();
    return null;
  }

  /**
   * React calls this during the render phase, before the boundary renders again, so the returned
   * state already decides that render. It is static and cannot reach `retried`.
   */
  static getDerivedStateFromError(error: unknown): State {
    logger.exception(error, { error });
    return { error };
  }
}

/**
 * Colours are fixed when the module loads, so the error screen needs no theme hook or provider,
 * but it does not follow a later change of scheme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, paddingTop: topInset + 20, backgroundColor: surfaceAtLoad },
  bold: { fontWeight: 'bold' },
  message: { fontWeight: 'normal', marginVertical: 20, color: textAtLoad },
  stackBox: {
    flex: 1,
    marginTop: 20,
    borderRadius: 8,
    backgroundColor: isDarkAtLoad ? colors.quimbaro.darkGray : colors.grayBg,
  },
  stackContent: { padding: 12 },
  stack: { fontSize: 12, color: isDarkAtLoad ? colors.lightGray : colors.gray },
});

export default ErrorHandler;

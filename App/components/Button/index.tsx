/*
 * Draws a pressable button that runs a possibly asynchronous action and blocks further presses
 * until it settles. A press goes through onPress, which raises an instance flag and the loading
 * state, awaits the action, logs a failure and lowers both again. Colours, spinner and disabled
 * state derive from the props together with that loading status.
 */
import { Component, type ContextType, type ReactNode } from 'react';
import { ActivityIndicator, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { logger } from '../../logger';
import { KitContext } from '../KitProvider';
import { getFontSize } from '../getFontSize';
import { colors } from '../theme/colors';
import { isDarkNow } from '../theme/scheme';
import { typography } from '../theme/typography';
import TouchableBounce from '../TouchableBounce';

export type ButtonProps = {
  title?: string | ReactNode;
  onPress?: () => unknown;
  disabled?: boolean;
  loading?: boolean;
  primary?: boolean;
  danger?: boolean;
  black?: boolean;
  bold?: boolean;
  backgroundColor?: string;
  textColor?: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

type ButtonState = { loading?: boolean };

export class Button extends Component<ButtonProps, ButtonState> {
  static contextType = KitContext;

  /**
   * A kit without a primary colour falls back to the theme's.
   */
  private get primaryColor(): string {
    return (this.context as ContextType<typeof KitContext>).primaryColor ?? colors.primary;
  }

  mounted: boolean;

  constructor(props: ButtonProps) {
    super(props);
    this.state = {};
    // Bound because the method is handed to the touchable as a bare callback.
    this.onPress = this.onPress.bind(this);
    this.mounted = true;
  }

  // A loading boundary that hides the button unmounts it and mounts it again when it shows.
  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  // The in-flight flag lives outside state so a second tap in the same frame is refused too.
  private running = false;

  /**
   * Loading may come from the parent, from state or from the in-flight flag; the flag counts at
   * once, before React has applied the state.
   */
  isLoading(): boolean {
    return !!(this.props.loading || this.state.loading || this.running);
  }

  async onPress(): Promise<void> {
    // No await lies between this check and raising the flag, so two calls in the same tick cannot
    // both pass.
    if (this.isLoading() || this.props.disabled) return;
    this.running = true;
    // The flag alone causes no render; this state change makes the spinner appear.
    this.setState({ loading: true });
    try {
      // The await covers synchronous and asynchronous actions alike, and a throw from either, or
      // from a missing handler, lands in the catch.
      await (this.props.onPress as () => unknown)();
    } catch (error) {
      // The error ends here: the promise returned by onPress still resolves, so callers cannot
      // learn of the failure from it.
      logger.exception(error, { error, info: 'Error on onPress in Button' });
    }
    // Lowered before the state change, so that the render it causes finds isLoading() false.
    this.running = false;
    if (this.mounted) this.setState({ loading: false });
  }

  /**
   * The order decides between conflicting props: loading or disabled beats an explicit colour,
   * which beats primary, then black, then danger.
   */
  getBackgroundColor(): string {
    const { disabled, backgroundColor, primary, black, danger } = this.props;
    if (this.isLoading() || disabled) {
      return isDarkNow() ? colors.quimbaro.darkGray : '#f5f5f5';
    }
    if (backgroundColor) return backgroundColor;
    if (primary) return this.primaryColor;
    if (black) return '#000';
    if (danger) return colors.red;
    return colors.superLightGray;
  }

  /**
   * Loading is not considered, since the spinner then replaces the title. With only
   * backgroundColor set, the text takes the primary colour.
   */
  getTextColor(): string {
    const { disabled, textColor, primary, black, danger } = this.props;
    if (disabled) return isDarkNow() ? colors.gray : '#ddd';
    if (textColor) return textColor;
    if (primary || black || danger) return '#fff';
    return this.primaryColor;
  }

  /**
   * Later entries win, so style and then buttonStyle can override even the computed background and
   * height.
   */
  getContainerStyles(): StyleProp<ViewStyle> {
    const { height = 52, style, buttonStyle } = this.props;
    return [
      { borderRadius: 10, height, alignItems: 'center', justifyContent: 'center', backgroundColor: this.getBackgroundColor() },
      style,
      buttonStyle,
    ];
  }

  getTextStyles(): StyleProp<TextStyle> {
    return [
      typography.bould(this.props.bold ? 700 : 500),
      { color: this.getTextColor(), fontSize: getFontSize(18) },
      this.props.textStyle,
    ];
  }

  /**
   * Uses the same height and default of 52 as the container, so the button keeps its size when the
   * spinner appears.
   */
  renderLoading() {
    return (
      <View style={{ padding: 15, height: this.props.height ?? 52, justifyContent: 'center' }}>
        <ActivityIndicator accessibilityLabel="Cargando" testID={this.props.testID ? `${this.props.testID}.loading` : undefined} />
      </View>
    );
  }

  /**
   * Only a string title receives the text styles; any other node is drawn as given and must bring
   * its own.
   */
  renderText() {
    const { title } = this.props;
    if (typeof title === 'string') return <Text style={this.getTextStyles()}>{title}</Text>;
    return title;
  }

  render() {
    // Read once, so the accessibility state, the disabled prop and the content agree within a
    // render.
    const loading = this.isLoading();
    return (
      <TouchableBounce
        testID={this.props.testID}
        accessibilityRole="button"
        accessibilityLabel={typeof this.props.title === 'string' ? this.props.title : undefined}
        accessibilityState={{ disabled: !!this.props.disabled, busy: loading }}
        onPress={this.onPress}
        disabled={loading || !!this.props.disabled}
        style={this.getContainerStyles()}
      >
        {loading ? this.renderLoading() : this.renderText()}
      </TouchableBounce>
    );
  }
}

export default Button;

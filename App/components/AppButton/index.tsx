/*
 * Renders a pressable text that fades while touched and gives way to a spinner while loading. The
 * press handlers all go through one idle check, so touches made while the button is loading or
 * disabled have no effect. The pressed flag is the only local state; the rest is read from props
 * on each render.
 */
import { Component } from 'react';
import { ActivityIndicator, Text, TouchableWithoutFeedback, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { typography } from '../theme/typography';

export type AppButtonProps = {
  title?: string;
  textColor?: string;
  fontSize?: number;
  onPress?: () => unknown;
  disabled?: boolean;
  loading?: boolean;
  height?: number;
  loadingColor?: string;
  testID?: string;
};

type AppButtonState = { active?: boolean };

// Text-only button; the parent owns `loading` and the action is not awaited.
export class AppButton extends Component<AppButtonProps, AppButtonState> {
  constructor(props: AppButtonProps) {
    super(props);
    this.state = {};
    // The handlers are passed to the touchable as bare functions and would lose `this` without
    // binding.
    this.onPressIn = this.onPressIn.bind(this);
    this.onPressOut = this.onPressOut.bind(this);
    this.onPress = this.onPress.bind(this);
  }

  /**
   * The touchable itself is not told about disabled or loading, so this check is what holds the
   * handlers back.
   */
  private idle() {
    return !this.props.loading && !this.props.disabled;
  }

  onPressIn() {
    if (this.idle()) this.setState({ active: true });
  }

  onPressOut() {
    if (this.idle()) this.setState({ active: false });
  }

  onPress() {
    if (this.idle()) this.props.onPress?.();
  }

  getContainerStyles(): StyleProp<ViewStyle> {
    return { height: this.props.height ?? 40, alignItems: 'center', justifyContent: 'center' };
  }

  getTextStyles(): StyleProp<TextStyle> {
    // The disabled grey wins over a given textColor.
    const { disabled, textColor = colors.gray, fontSize = 18 } = this.props;
    return [
      typography.bould(400),
      { textAlign: 'center', fontSize, color: disabled ? '#ddd' : textColor, opacity: this.state.active ? 0.5 : 1 },
    ];
  }

  renderLoading() {
    // The spinner sits in a square as wide as the button is high. The default height of 40 gives
    // the large spinner, 35 the small one.
    const { height = 40, loadingColor = colors.lightGray } = this.props;
    return (
      <View style={{ width: height, height, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator color={loadingColor} size={height >= 36 ? 'large' : 'small'} accessibilityLabel="Cargando" />
      </View>
    );
  }

  renderText() {
    return <Text style={this.getTextStyles()}>{this.props.title}</Text>;
  }

  render() {
    return (
      <TouchableWithoutFeedback testID={this.props.testID} onPressIn={this.onPressIn} onPressOut={this.onPressOut} onPress={this.onPress}>
        <View style={this.getContainerStyles()}>{this.props.loading ? this.renderLoading() : this.renderText()}</View>
      </TouchableWithoutFeedback>
    );
  }
}

export default AppButton;

/*
 * Places a scroll view over an absolutely positioned header and drives the header's height and its
 * dark overlay from one animated offset. Each scroll event updates that offset, then goes to a
 * listener that switches the status bar style when a threshold is crossed and calls the caller's
 * own handler. With a back button, a band of the header stays uncovered; the header's smallest
 * height and the scroll view's margin and padding must all use that same band. Unless lightContent
 * is set, the status bar is also set shortly after mounting and again on unmounting.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { setStatusBarStyle } from 'expo-status-bar';

import { Icon } from '../../../components/Icon';
import { KeyboardAvoidingScrollView, type ScrollHandle } from '../../../components/KeyboardAvoidingScrollView';
import { isDarkAtLoad } from '../../../components/theme/scheme';
import { BACK_BUTTON_BAND, BACK_BUTTON_SIZE, BACK_BUTTON_TOP, productHeaderHeight } from './headerHeight';

type AnimatedHeight = Animated.AnimatedInterpolation<number>;

export type ParallaxScrollViewProps = {
  children?: ReactNode;
  header: (args: { height: AnimatedHeight }) => ReactNode;
  headerHeight: number;
  /**
   * How long before a full header height of scrolling the status bar switches: with a header of
   * 300 and an offset of 40, it does so at 260.
   */
  reachTopOffset: number;
  goBack?: () => void;
  inputAware?: boolean;
  scrollEnabled?: boolean;
  stickyHeaderIndices?: number[];
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * When set, this component never touches the status bar.
   */
  lightContent?: boolean;
};

// Taken once, when the class is defined, as the header's default height.
const DEFAULT_HEADER_HEIGHT = productHeaderHeight();

/** A scroll view under a picture header that shrinks as the content slides over it. */
export class ParallaxScrollView extends Component<ParallaxScrollViewProps> {
  static defaultProps = { headerHeight: DEFAULT_HEADER_HEIGHT, reachTopOffset: 0 };

  offsetY: Animated.Value;
  /**
   * True while the scroll is still short of the threshold, hence true at the start. It is a plain
   * field because nothing drawn depends on it.
   */
  didReachTop: boolean;
  scrollView = createRef<ScrollHandle>();
  private statusTimer: ReturnType<typeof setTimeout> | null = null;
  private handleScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

  constructor(props: ParallaxScrollViewProps) {
    super(props);
    // Feeds both the height and the overlay's opacity. Height is a layout property, which the
    // native driver cannot animate, so the event below has to run without it.
    this.offsetY = new Animated.Value(0);
    this.didReachTop = true;
    // Bound to the scroll offset on the script thread, then the status bar check.
    this.handleScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.offsetY } } }], { useNativeDriver: false, listener: (event) => this.onScroll(event as NativeSyntheticEvent<NativeScrollEvent>) }) as (
      event: NativeSyntheticEvent<NativeScrollEvent>,
    ) => void;
  }

  /**
   * Gives this component the same scrollTo as a plain scroll handle, so a parent can hold either
   * in one ref. Before the view is mounted it does nothing.
   */
  scrollTo = (to: { x?: number; y?: number; animated?: boolean }) => this.scrollView.current?.scrollTo(to);

  scrollToEnd = (options?: { animated?: boolean }) => this.scrollView.current?.scrollToEnd(options);

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    try {
      const { headerHeight, reachTopOffset, lightContent, onScroll } = this.props;
      const reached = event.nativeEvent.contentOffset.y < headerHeight - reachTopOffset;
      // Scroll events come in a stream, so the style is set only on a crossing. The new side is
      // stored before the switch, so a switch that throws is not tried again at each following
      // event.
      if (reached !== this.didReachTop) {
        this.didReachTop = reached;
        if (!lightContent) setStatusBarStyle(reached || isDarkAtLoad ? 'light' : 'dark', true);
      }
      onScroll?.(event);
    } catch {
      // A failed status bar switch must not stop the scroll.
    }
  };

  componentDidMount() {
    if (this.props.lightContent) return;
    // didReachTop is read when the timer fires, not at mount, so a scroll made within the first
    // 500 ms is taken into account.
    this.statusTimer = setTimeout(() => setStatusBarStyle(this.didReachTop || isDarkAtLoad ? 'light' : 'dark', true), 500);
  }

  componentWillUnmount() {
    // A timer left running would fire after unmounting and overwrite the style set on the next
    // line.
    if (this.statusTimer) clearTimeout(this.statusTimer);
    if (!this.props.lightContent) setStatusBarStyle(isDarkAtLoad ? 'light' : 'dark', true);
  }

  /**
   * The overlay is clear for the first 30% of the header's height and opaque at 130%. For a header
   * of 300 that is 0 up to an offset of 90, 0.5 at 240 and 1 from 390.
   */
  getOverlayStyle() {
    const { headerHeight } = this.props;
    return {
      opacity: this.offsetY.interpolate({ inputRange: [0.3 * headerHeight, 1.3 * headerHeight], outputRange: [0, 1], extrapolate: 'clamp' }),
    };
  }

  // With the back button, the header keeps its band and the content scrolls below it.
  band(): number {
    // The minimum keeps the band no taller than the header, since a taller one would make the
    // content's top padding, headerHeight - band, negative. Without a back button the header may
    // shrink to nothing.
    return this.props.goBack ? Math.min(BACK_BUTTON_BAND, this.props.headerHeight) : 0;
  }

  /**
   * The height follows the offset one to one. With a header of 300 and a band of 100, it is 300 at
   * rest, 100 from an offset of 200 on, and 350 when pulled down by 50.
   */
  getHeaderStyle(): { height: AnimatedHeight } {
    const { headerHeight } = this.props;
    const band = this.band();
    // Shrinks with the content moving up, down to the band; grows when it is pulled down past the top.
    return {
      height: this.offsetY.interpolate({ inputRange: [-headerHeight, headerHeight - band], outputRange: [2 * headerHeight, band], extrapolateLeft: 'extend', extrapolateRight: 'clamp' }),
    };
  }

  render() {
    const { children, header, headerHeight, goBack, inputAware, scrollEnabled, stickyHeaderIndices } = this.props;
    const headerStyle = this.getHeaderStyle();
    // The scroll view's margin (band) and the content's padding (headerHeight - band) must add up
    // to headerHeight, here 100 + 200 = 300; changing one without the other opens a gap or an
    // overlap below the picture.
    const band = this.band();
    return (
      <View style={styles.container}>
        {goBack ? (
          <TouchableOpacity testID="product.back" accessibilityRole="button" accessibilityLabel="Volver" onPress={goBack} style={styles.back}>
            <Icon type="custom" name="arrow-back" size={40} color="#fff" />
          </TouchableOpacity>
        ) : null}
        <Animated.View style={[styles.header, headerStyle]} pointerEvents="none">
          {header({ height: headerStyle.height })}
          <Animated.View style={[StyleSheet.absoluteFill, styles.overlay, this.getOverlayStyle()]} />
        </Animated.View>
        <KeyboardAvoidingScrollView
          ref={this.scrollView}
          inputAware={inputAware}
          scrollEnabled={scrollEnabled}
          stickyHeaderIndices={stickyHeaderIndices}
          scrollEventThrottle={30}
          onScroll={this.handleScroll}
          // The content starts where it did, at the header's lower edge, and is cut at the band.
          style={[styles.scroll, { marginTop: band }]}
          contentContainerStyle={{ paddingTop: headerHeight - band }}
          testID="product.scroll"
        >
          <View style={isDarkAtLoad ? styles.darkContent : styles.content}>{children}</View>
        </KeyboardAvoidingScrollView>
      </View>
    );
  }
}

/**
 * The header is absolute so that its changing height does not push the scroll view, and it clips
 * the picture as it shrinks. The scroll view's transparent background lets the picture show
 * through the top padding.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  back: { position: 'absolute', top: BACK_BUTTON_TOP, left: 15, zIndex: 10, width: BACK_BUTTON_SIZE, height: BACK_BUTTON_SIZE, borderRadius: BACK_BUTTON_SIZE / 2, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  overlay: { backgroundColor: '#060f25' },
  scroll: { flex: 1, backgroundColor: 'transparent' },
  content: { backgroundColor: '#fff', minHeight: 400 },
  darkContent: { backgroundColor: '#1d1d1c', minHeight: 400 },
});

import { Children, Component, createRef, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

interface Props {
  style?: StyleProp<ViewStyle>;
  initialPage?: number;
  scrollEnabled?: boolean;
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
  children?: ReactNode;
}

/**
 * Browser preview: react-native-pager-view has no web build. The same pages side by side in a
 * paging scroll view, with the pager's page methods and its page-selected event.
 */
export class PagerView extends Component<Props, { width: number; height: number; scrollEnabled: boolean }> {
  state = { width: 0, height: 0, scrollEnabled: this.props.scrollEnabled ?? true };
  private readonly scroll = createRef<ScrollViewInstance>();
  private page = this.props.initialPage ?? 0;
  /** The page a scroll started by the app is heading for; its passing offsets select nothing. */
  private target: number | undefined;

  setPage(page: number): void {
    this.go(page, true);
  }

  setPageWithoutAnimation(page: number): void {
    this.go(page, false);
  }

  setScrollEnabled(scrollEnabled: boolean): void {
    this.setState({ scrollEnabled });
  }

  private go(page: number, animated: boolean): void {
    this.target = animated ? page : undefined;
    this.scroll.current?.scrollTo({ x: page * this.state.width, y: 0, animated });
    this.select(page);
  }

  private select(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.props.onPageSelected?.({ nativeEvent: { position: page } });
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ width, height }, () =>
      this.scroll.current?.scrollTo({ x: this.page * width, y: 0, animated: false }),
    );
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (this.state.width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / this.state.width);
    if (this.target !== undefined) {
      if (page === this.target) this.target = undefined;
      return;
    }
    this.select(page);
  };

  render() {
    const { width, height, scrollEnabled } = this.state;
    return (
      <View style={this.props.style} onLayout={this.onLayout}>
        <ScrollView
          ref={this.scroll}
          style={{ flex: 1 }}
          horizontal
          pagingEnabled
          scrollEnabled={scrollEnabled}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
        >
          {Children.map(this.props.children, (child) => (
            <View style={{ width, height }}>{child}</View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

export default PagerView;

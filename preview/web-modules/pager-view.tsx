import { Children, Component, createRef, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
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
export class PagerView extends Component<Props, { width: number; scrollEnabled: boolean }> {
  state = { width: 0, scrollEnabled: this.props.scrollEnabled ?? true };
  private readonly scroll = createRef<ScrollView>();
  private page = this.props.initialPage ?? 0;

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
    this.scroll.current?.scrollTo({ x: page * this.state.width, y: 0, animated });
    this.select(page);
  }

  private select(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.props.onPageSelected?.({ nativeEvent: { position: page } });
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    this.setState({ width }, () => this.scroll.current?.scrollTo({ x: this.page * width, y: 0, animated: false }));
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (this.state.width > 0) this.select(Math.round(event.nativeEvent.contentOffset.x / this.state.width));
  };

  render() {
    const { width, scrollEnabled } = this.state;
    return (
      <View style={this.props.style} onLayout={this.onLayout}>
        <ScrollView
          ref={this.scroll}
          horizontal
          pagingEnabled
          scrollEnabled={scrollEnabled}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
        >
          {Children.map(this.props.children, (child) => (
            <View style={{ width, flex: 1 }}>{child}</View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

export default PagerView;

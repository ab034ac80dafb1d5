/**
 * A long list whose rows all have one height: only the rows around the visible ones are drawn, a screenful at
 * a time, and their places are computed, never measured. Whatever stands above the rows (a banner, a button)
 * is measured once as it changes, so the rows' places stay right under it.
 */
import React, { Component, createRef, type ReactElement } from 'react';
import {
  FlatList,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { rowsPerScreen, windowProps } from './windowing';

interface Props<T> {
  data: readonly T[];
  /** Every row's height in layout units, its bottom border included. */
  rowHeight: number;
  /** A stable key of the record (its id), so a reload keeps the drawn rows. */
  keyOf: (item: T, index: number) => string;
  /** Draws one row; give the same function on every render so unchanged rows stay as they are. */
  renderRow: (item: T, index: number) => ReactElement;
  /** Above the rows. */
  header?: ReactElement | null;
  /** Shown in place of the rows while `data` is empty. */
  empty?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  testID?: string;
}

interface State {
  headerHeight: number;
}

export class FixedRowList<T> extends Component<Props<T>, State> {
  override state: State = { headerHeight: 0 };
  readonly list = createRef<FlatList<T>>();

  private onHeaderLayout = (e: LayoutChangeEvent) => {
    const headerHeight = e.nativeEvent.layout.height;
    if (headerHeight !== this.state.headerHeight) this.setState({ headerHeight });
  };

  /** Where the first row starts. */
  private rowsTop(): number {
    return this.props.header ? this.state.headerHeight : 0;
  }

  private getItemLayout = (_data: ArrayLike<T> | null | undefined, index: number) => {
    const { rowHeight } = this.props;
    return { length: rowHeight, offset: this.rowsTop() + rowHeight * index, index };
  };

  private keyExtractor = (item: T, index: number) => this.props.keyOf(item, index);

  private renderItem = ({ item, index }: ListRenderItemInfo<T>) => this.props.renderRow(item, index);

  /** Scrolls so that row `index` is at the top. */
  scrollToRow(index: number) {
    this.list.current?.scrollToOffset({ offset: this.rowsTop() + this.props.rowHeight * index, animated: false });
  }

  override render() {
    const { data, rowHeight, header, empty, style, contentContainerStyle, showsVerticalScrollIndicator, testID } = this.props;
    return (
      <FlatList
        ref={this.list}
        testID={testID}
        style={style}
        contentContainerStyle={contentContainerStyle}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        data={data}
        keyExtractor={this.keyExtractor}
        renderItem={this.renderItem}
        getItemLayout={this.getItemLayout}
        // The header's height is part of every row's place.
        extraData={this.state.headerHeight}
        ListHeaderComponent={header ? <View onLayout={this.onHeaderLayout}>{header}</View> : null}
        ListEmptyComponent={empty ?? null}
        {...windowProps(rowsPerScreen(rowHeight))}
      />
    );
  }
}

/** Reading virtualised lists in screen tests, where no row is measured and only the first batch is drawn. */
import { FlatList } from 'react-native';
import { screen } from '@testing-library/react-native';

/** The rows a `FlatList` holds, drawn or not, found by its test id. */
export function listRows<T = unknown>(testID: string): T[] {
  const list = screen.UNSAFE_root.find(node => node.type === FlatList && node.props.testID === testID);
  return (list.props.data ?? []) as T[];
}

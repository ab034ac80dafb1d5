/// <reference lib="dom" />
/**
 * A picture drawn by the browser from a prepared image file, for what the first frame shows: drawing it with
 * react-native-svg would bring that library into the first chunk.
 */
import { View } from 'react-native';
import type { ImageProps } from './types';

const FILL = { width: '100%', height: '100%', display: 'block' } as const;

/** The picture at `url`, on a `box` design box unless the caller gives its size. */
export function preparedImage(url: string, box: { width: number; height: number }) {
  return function PreparedImage({ width = box.width, height = box.height, style, testID }: ImageProps) {
    return (
      <View style={[{ width, height }, style]} testID={testID}>
        <img src={url} alt="" draggable={false} style={FILL} />
      </View>
    );
  };
}

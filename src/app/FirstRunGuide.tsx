/**
 * The two-page guide shown over the app on its first start. Slide 1 only shows; the whole picture of slide 2
 * closes the guide for good. There is no other way out, so every driver sees both pages once.
 */
import { ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { D_WIDTH, WIDTH_SCALE } from '../services/device';

const uniform = (size: number) => size * WIDTH_SCALE;

const SLIDES = [
  { title: '欢迎加入维莫出行', text: '接单、行程、收款，一部手机全搞定' },
  { title: '开始听单', text: '点击进入，开启您的代驾之旅' },
] as const;

function Slide({ index }: { index: 0 | 1 }) {
  const { title, text } = SLIDES[index];
  return (
    <View style={styles.picture} testID={`firstRunGuideSlide${index + 1}`}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{index + 1}/2</Text>
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The guide; `onHideSwiper` runs when the driver taps slide 2. */
export function FirstRunGuide({ onHideSwiper }: { onHideSwiper: () => void }) {
  return (
    <View style={styles.layer} testID="firstRunGuide">
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} bounces={false} testID="firstRunGuidePager">
        <View style={styles.page}>
          <Slide index={0} />
        </View>
        <View style={styles.page}>
          <TouchableWithoutFeedback onPress={onHideSwiper} testID="firstRunGuideClose">
            <View>
              <Slide index={1} />
            </View>
          </TouchableWithoutFeedback>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', zIndex: 10 },
  page: { width: D_WIDTH, flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: {
    width: uniform(360),
    height: uniform(552),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F0FAF4',
  },
  badge: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: '#11BB55' },
  badgeText: { color: '#FFFFFF', fontSize: uniform(12) },
  title: { marginTop: uniform(24), fontSize: uniform(24), fontWeight: 'bold', color: '#00AA55' },
  text: { marginTop: uniform(12), fontSize: uniform(15), color: '#555555' },
});

/**
 * The two-page guide shown over the app on its first start. Slide 1 only shows; the whole picture of slide 2
 * closes the guide for good. There is no other way out, so every driver sees both pages once.
 */
import { ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
// The guide draws in the first frame, so it takes its two pictures and the size scale from their own modules:
// the picture table and the UI kit's barrel would bring every picture and kit part into the first chunk.
import { app_swiper_guide_01 as GuideSlide1, app_swiper_guide_02 as GuideSlide2 } from '../assets/images/v2/guide';
import { UNIFORM } from '../components/ui/sizes';
import { D_WIDTH } from '../services/device';

const PICTURE = { width: UNIFORM(360), height: UNIFORM(552) };

/** The guide; `onHideSwiper` runs when the driver taps slide 2. */
export function FirstRunGuide({ onHideSwiper }: { onHideSwiper: () => void }) {
  return (
    <View style={styles.layer} testID="firstRunGuide">
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} bounces={false} testID="firstRunGuidePager">
        <View style={styles.page}>
          <GuideSlide1 {...PICTURE} testID="firstRunGuideSlide1" />
        </View>
        <View style={styles.page}>
          <TouchableWithoutFeedback onPress={onHideSwiper} testID="firstRunGuideClose">
            <View>
              <GuideSlide2 {...PICTURE} testID="firstRunGuideSlide2" />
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
});

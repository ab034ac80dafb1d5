/*
 * Draws the profile's insurance pictures as one scrolling stack, and an empty view until the
 * height of every picture can be worked out. The entries come from the context's store; their
 * addresses start an effect that asks for each picture's size, and the answers collect in state
 * until `drawnHeights` can turn them into heights. Once drawn, each picture records its top, which
 * the section areas need for scrolling, while the phone areas report an event and dial.
 */
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseText, BottomSpacer, UNIFORM } from '../../../components/ui';
import { tdEvent } from '../../../services/analytics';
import { D_WIDTH } from '../../../services/device';
import { dialPhone } from '../../../services/dial';
import { InsuranceContext } from './InsuranceContext';
import { drawnHeights, phoneEventLabel, readInsuranceDetails, type ImageSize } from './insuranceLayout';

/** The section areas lie over this picture; each scrolls to the top of its own picture. */
const SECTION_PICTURE = 1;
/**
 * `target` counts from 0 like the pictures: 1 is the picture that carries the areas, 2 the one
 * below it.
 */
const SECTIONS = [
  { title: '保障详情', target: 1 },
  { title: '出险流程', target: 2 },
] as const;

/**
 * Wraps the callback form of `Image.getSize`, so that a failure arrives as a rejection the effect
 * can swallow for each picture.
 */
function askSize(uri: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));
}

/** The insurance description: the profile's pictures stacked at the window's width, with invisible tap areas. */
export const InsuranceImageView = observer(function ImageStack() {
  const ctx = useContext(InsuranceContext);
  const details = useMemo(() => readInsuranceDetails(ctx?.commonStore.info), [ctx?.commonStore.info]);
  // A text compares by value, so a new profile object naming the same pictures does not start the
  // size requests again.
  const imagesKey = details.map(d => d.image).join('\n');
  const [sizes, setSizes] = useState<{ key: string; list: Array<ImageSize | undefined> }>({ key: '', list: [] });
  const tops = useRef<number[]>([]);
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    let alive = true; // sizes of a profile that has since changed are dropped
    // Splitting an empty text gives one empty entry, so no pictures must be turned into an empty
    // list here.
    const images = imagesKey ? imagesKey.split('\n') : [];
    setSizes({ key: imagesKey, list: [] });
    images.forEach((uri, i) => {
      askSize(uri).then(
        size => {
          if (!alive) return;
          // Answers arrive in any order, so each is laid over the latest list at its own index; if
          // picture 2 answers first, 0 and 1 stay unset and `drawnHeights` still gives undefined.
          setSizes(prev => {
            const list = [...prev.list];
            list[i] = size;
            return { key: prev.key, list };
          });
        },
        () => undefined, // a picture that cannot be read keeps the stack hidden
      );
    });
    return () => {
      alive = false;
    };
  }, [imagesKey]);

  // The effect resets the sizes only after a render with the new pictures, so the key check keeps
  // old sizes from being applied to them in that render.
  const heights = sizes.key === imagesKey ? drawnHeights(sizes.list, details.length, D_WIDTH) : undefined;
  if (!details.length || !heights) return <View style={styles.page} testID="insuranceEmpty" />;

  const scrollTo = (index: number) => {
    // A picture that was never laid out has no top, so a tap aimed at it does nothing.
    const y = tops.current[index];
    if (y !== undefined) scroller.current?.scrollTo({ y, animated: true });
  };

  return (
    <ScrollView ref={scroller} style={styles.page} showsVerticalScrollIndicator={false} testID="insuranceImages">
      {details.map((detail, i) => (
        <View
          key={`${i}-${detail.image}`}
          onLayout={e => {
            // Kept in a ref, since the tops matter only when a section is tapped and need no new
            // render.
            tops.current[i] = e.nativeEvent.layout.y;
          }}>
          <Image testID={`insuranceImage${i}`} source={{ uri: detail.image }} style={{ width: D_WIDTH, height: heights[i] }} />
          {i === SECTION_PICTURE ? (
            <View style={styles.sections}>
              {SECTIONS.map(section => (
                <TouchableOpacity key={section.title} testID={`insuranceSection${section.target}`} style={styles.section} onPress={() => scrollTo(section.target)}>
                  <BaseText style={styles.invisible}>{section.title}</BaseText>
                </TouchableOpacity>
              ))}
            </View>
          ) : null}
          {detail.phone.map((area, j) => (
            <TouchableOpacity
              key={`${j}-${area.value}`}
              testID={`insurancePhone${i}_${j}`}
              style={[styles.phone, { top: UNIFORM(area.y), right: UNIFORM(area.x) }]}
              onPress={() => {
                tdEvent(phoneEventLabel(area.value));
                dialPhone(area.value);
              }}>
              <BaseText style={styles.invisible}>{area.value}</BaseText>
            </TouchableOpacity>
          ))}
        </View>
      ))}
      <View style={styles.bottom} />
      <BottomSpacer />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  sections: { position: 'absolute', top: 0, right: 0, flexDirection: 'row' },
  section: { paddingVertical: UNIFORM(20), paddingHorizontal: UNIFORM(15) },
  phone: { position: 'absolute', paddingVertical: UNIFORM(5), paddingHorizontal: UNIFORM(2) },
  invisible: { color: 'transparent', fontSize: UNIFORM(14), lineHeight: UNIFORM(18) },
  bottom: { height: UNIFORM(64) },
});

/**
 * The pages that list people the driver keeps (his team, his blacklist): a tips banner, one row per person
 * (avatar, name, whatever the page puts after it, an arrow), a note when there is nobody, and one button
 * floating over the foot of the list. The rows are one height, so a long list draws only what is in view.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableHighlight, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { FixedRowList } from '../../../components/lists/FixedRowList';
import { TopTips, type TipsKey } from '../../../components/TopTips';
import { BaseText, PageFrame, PrimaryButton, UNIFORM } from '../../../components/ui';

/** A person row's height, its bottom border included. */
export const PERSON_ROW_HEIGHT = UNIFORM(68);

interface PageProps<T> {
  testID: string;
  title: string;
  /** The banner; none when the page has nothing to explain at the moment. */
  tips?: { condition: TipsKey; description: string };
  button: { title: string; testID: string; onPress: () => void };
  people: readonly T[];
  keyOf: (person: T, index: number) => string;
  /** One `PersonRow`; the same function on every render. */
  renderRow: (person: T, index: number) => ReactElement;
  /** Shown while `people` is empty (none while the list is not known yet). */
  empty?: ReactElement | null;
}

export function PersonListPage<T>({ testID, title, tips, button, people, keyOf, renderRow, empty }: PageProps<T>) {
  return (
    <View style={styles.page} testID={testID}>
      <PageFrame header={{ title }}>
        <FixedRowList
          testID={`${testID}List`}
          style={styles.page}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          header={tips ? <TopTips condition={tips.condition} description={tips.description} /> : null}
          data={people}
          rowHeight={PERSON_ROW_HEIGHT}
          keyOf={keyOf}
          renderRow={renderRow}
          empty={empty}
        />
        <View style={styles.footer} pointerEvents="box-none">
          <PrimaryButton testID={button.testID} title={button.title} onPress={button.onPress} />
        </View>
      </PageFrame>
    </View>
  );
}

interface RowProps {
  testID: string;
  avatarUrl: string;
  name: string;
  onPress: () => void;
  /** Drawn between the name and the arrow. */
  children?: ReactNode;
  /** The arrow says the row opens a page; without one the row only acts. */
  arrow?: boolean;
  arrowTestID?: string;
}

export function PersonRow({ testID, avatarUrl, name, onPress, children, arrow = true, arrowTestID }: RowProps) {
  return (
    <TouchableHighlight testID={testID} underlayColor="#F2F2F2" onPress={onPress}>
      <View style={styles.row}>
        <View style={styles.avatar}>{avatarUrl ? <Image source={{ uri: avatarUrl }} style={styles.avatarImage} /> : null}</View>
        <BaseText style={styles.name} numberOfLines={1}>
          {name}
        </BaseText>
        {children}
        {arrow ? <AppImage name="arrowRight_grey" width={UNIFORM(16)} testID={arrowTestID} /> : null}
      </View>
    </TouchableHighlight>
  );
}

export function EmptyNote({ testID, text }: { testID: string; text: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <AppImage name="order_empty" width={UNIFORM(120)} />
      <BaseText style={styles.emptyText}>{text}</BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // Room under the last row for the floating button.
  content: { paddingBottom: UNIFORM(120) },
  row: {
    height: PERSON_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: UNIFORM(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  avatar: { width: UNIFORM(44), height: UNIFORM(44), borderRadius: UNIFORM(22), backgroundColor: '#F2F2F2', overflow: 'hidden' },
  avatarImage: { width: '100%', height: '100%' },
  name: { flex: 1, marginLeft: UNIFORM(12), fontSize: UNIFORM(16), color: '#333333' },
  empty: { alignItems: 'center', paddingTop: UNIFORM(80) },
  emptyText: { marginTop: UNIFORM(16), color: '#999999', fontSize: UNIFORM(14) },
  footer: { position: 'absolute', left: UNIFORM(20), right: UNIFORM(20), bottom: UNIFORM(40) },
});

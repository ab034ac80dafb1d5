import { StyleSheet } from 'react-native';
import { UNIFORM, type HeaderOptions } from '../../../components/ui';

/** The green of the phone-change pages: their title bar and the page behind the white sheet. */
const PHONE_PAGE_GREEN = '#35bb55';

/** The title bar of the phone-change pages: white on green, light status-bar content. */
export function phoneHeader(title: string, leftTitle?: string): HeaderOptions {
  return {
    title,
    leftTitle,
    titleStyle: { color: '#FFFFFF' },
    style: { backgroundColor: PHONE_PAGE_GREEN },
    barStyle: 'light-content',
  };
}

/** The green page and the white sheet with rounded top corners that holds each phone-change page. */
export const phonePageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PHONE_PAGE_GREEN },
  sheet: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: UNIFORM(20),
    borderTopRightRadius: UNIFORM(20),
    paddingHorizontal: UNIFORM(16),
    paddingTop: UNIFORM(32),
  },
});

import type { HeaderOptions } from '../../../components/ui';

/** The green of the phone-change pages: their title bar and the page behind the white sheet. */
export const PHONE_PAGE_GREEN = '#35bb55';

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

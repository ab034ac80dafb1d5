/*
 * Checks the store registry and the way screens get at it. The first test pins the keys of
 * `AppStore`; the others render a small class component through `withStores`, with and without the
 * provider, and read the text it draws from two stores. The stores are the app's own singletons,
 * so a value set in one test is still there in the next.
 */
import { Component } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppStore } from './index';
import { StoreProvider } from './StoreProvider';
import type { FeeTempStore } from './feeTempStore';
import type { MessageStore } from './messageStore';
import { withStores } from './withStores';

describe('AppStore', () => {
  it('holds the eighteen stores in order, each with the generic setter', () => {
    // The comparison depends on order, so adding or moving a store means changing this list too.
    expect(Object.keys(AppStore)).toEqual([
      'authStore', 'commonStore', 'homeStore', 'messageStore', 'profileStore', 'orderStore', 'routeStore',
      'cityListStore', 'userStore', 'orderListStore', 'blackListStore', 'friendStore', 'driverDetailStore',
      'bankCardsStore', 'feeTempStore', 'customerStore', 'fundsStore', 'fundsDrawoutStore',
    ]);
    for (const store of Object.values(AppStore)) expect(typeof store.setStoreValue).toBe('function');
  });

  type Props = { feeTempStore: FeeTempStore; messageStore: MessageStore; label?: string };
  // A plain class that observes nothing by itself; the redraw tested below has to come from the
  // wrapper.
  class Probe extends Component<Props> {
    override render() {
      const { feeTempStore, messageStore, label = '' } = this.props;
      return <Text testID="probe">{`${label}${feeTempStore.agentFee.value || '-'}/${messageStore.pageSize}`}</Text>;
    }
  }
  const Wrapped = withStores('feeTempStore', 'messageStore')(Probe);

  it('withStores hands stores to a screen by key, and the screen redraws when a field it read changes', () => {
    render(
      <StoreProvider>
        <Wrapped label="a:" />
      </StoreProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('a:-/10');
    act(() => AppStore.feeTempStore.setStoreValue('agentFee', { type: 'ratio', value: '12' }));
    expect(screen.getByTestId('probe')).toHaveTextContent('a:12/10');
  });

  it('withStores: a store passed as a prop wins; without the provider the app stores serve', () => {
    const messageStore = { ...AppStore.messageStore, pageSize: 99 } as MessageStore;
    render(<Wrapped messageStore={messageStore} />);
    // Matches the end of the text only, because the fee before the slash depends on whether the
    // previous test ran.
    expect(screen.getByTestId('probe')).toHaveTextContent(/\/99$/);
  });
});

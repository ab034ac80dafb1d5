import { Component } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { inject, observer } from 'mobx-react';
import { AppStore } from './index';
import { StoreProvider } from './StoreProvider';
import type { FeeTempStore } from './feeTempStore';
import type { MessageStore } from './messageStore';

describe('AppStore', () => {
  it('holds the eighteen stores in order, each with the generic setter', () => {
    expect(Object.keys(AppStore)).toEqual([
      'authStore', 'commonStore', 'homeStore', 'messageStore', 'profileStore', 'orderStore', 'routeStore',
      'cityListStore', 'userStore', 'orderListStore', 'blackListStore', 'friendStore', 'driverDetailStore',
      'bankCardsStore', 'feeTempStore', 'customerStore', 'fundsStore', 'fundsDrawoutStore',
    ]);
    for (const store of Object.values(AppStore)) expect(typeof store.setStoreValue).toBe('function');
  });

  it('hands stores to a screen by key, and the screen redraws when a field it read changes', () => {
    type Props = { feeTempStore?: FeeTempStore; messageStore?: MessageStore };
    class Probe extends Component<Props> {
      override render() {
        const { feeTempStore, messageStore } = this.props;
        return <Text testID="probe">{`${feeTempStore?.agentFee.value ?? '-'}/${messageStore?.pageSize}`}</Text>;
      }
    }
    const Injected = inject('feeTempStore', 'messageStore')(observer(Probe));
    render(
      <StoreProvider>
        <Injected />
      </StoreProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('-/10');
    act(() => AppStore.feeTempStore.setStoreValue('agentFee', { type: 'ratio', value: '12' }));
    expect(screen.getByTestId('probe')).toHaveTextContent('12/10');
  });
});

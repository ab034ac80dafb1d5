/** "保险介绍": the designated-driving liability insurance, as the pictures the server's profile names. */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageFrame } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import type { MainProfileInfo } from '../../../services/types/account';
import type { RouteProps } from '../../../services/types/routes';
import { withStores } from '../../../store/withStores';
import { InsuranceContext, type InsuranceContextValue } from './InsuranceContext';
import { InsuranceImageView } from './InsuranceImageView';

/** What this screen uses of the stores. */
export interface InsuranceStores {
  commonStore: { info: MainProfileInfo };
}

type Props = RouteProps<'insurance'> & InsuranceStores;

class Insurance extends Component<Props> {
  /**
   * Built once for each mounted screen, so the provider's value keeps its identity and a render
   * here does not by itself redraw the context's readers. They hold the `commonStore` of the first
   * props: new profile data must appear as `info` on that same object, because another store
   * passed later would not reach them.
   */
  private storeContext: InsuranceContextValue = { commonStore: this.props.commonStore };

  override componentDidMount() {
    tdPageStart('insurance');
  }

  override componentWillUnmount() {
    tdPageEnd('insurance');
  }

  override render() {
    return (
      <View style={styles.page} testID="insurance">
        <PageFrame header={{ title: '保险介绍' }}>
          <InsuranceContext.Provider value={this.storeContext}>
            <InsuranceImageView />
          </InsuranceContext.Provider>
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});

/**
 * The class without its wrapper, for use where `commonStore` is handed over as a prop; the default
 * export below goes through `withStores` instead.
 */
export { Insurance as InsuranceScreen };

export default withStores('commonStore')(Insurance);

/*
 * Shows the balance kept in userStore and offers the statement, a withdrawal and a recharge. On
 * mounting it asks the server whether a withdrawal is open at present, and the answer is merged
 * into the state that picks the active or the grey button. The balance itself does not come from
 * that answer: it is read from the store at each drawing. Until an answer arrives, or if the
 * request fails, the withdrawal stays open.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, HeaderTextButton, PageFrame, PrimaryButton, SUCCESS_COLOR, UNIFORM, fonts } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { readText } from '../../../services/misc';
import { request } from '../../../services/request';
import type { RouteProps } from '../../../services/types/routes';
import type { AppStores } from '../../../store';
import { withStores } from '../../../store/withStores';
import { readCashoutInit } from '../fundsShared/fundsLogic';

/**
 * The route gives `navigation`; `userStore` is added by withStores at the bottom.
 */
type Props = RouteProps<'funds'> & Pick<AppStores, 'userStore'>;

interface State {
  pageTitle: string;
  /**
   * Compared as text: '1' gives the active button, any other value the grey one.
   */
  canCashout: string;
  /**
   * Title of the grey button only; the active button has its own fixed title.
   */
  message: string;
}

/** The information-fee account: the balance, and the ways to the statement, a withdrawal and a recharge. */
class Funds extends Component<Props, State> {
  /**
   * Starts as allowed, so a slow or failed request does not block the driver from the withdrawal
   * form.
   */
  override state: State = { pageTitle: '我的账户', canCashout: '1', message: '提现到微信零钱' };
  /**
   * A plain field rather than state, as a change to it needs no redraw.
   */
  private unmounted = false;

  override componentDidMount() {
    tdPageStart('funds');
    // Not awaited: the page draws at once, and the method catches its own failures, so no
    // rejection is left unhandled.
    this.loadCashoutInit();
  }

  override componentWillUnmount() {
    // Set so that an answer still on its way is dropped when it arrives.
    this.unmounted = true;
    tdPageEnd('funds');
  }

  /**
   * Runs once per mount. The answer passes through readCashoutInit before it touches the state.
   */
  private async loadCashoutInit() {
    try {
      const { result } = await request({ urlName: 'UserBalanceCashoutInit' });
      // Spread over the previous state, so the page title and any field the reader leaves out keep
      // their values.
      if (!this.unmounted) this.setState(prev => ({ ...prev, ...readCashoutInit(result) }));
    } catch {
      // Told by the request layer; the active withdrawal button stays.
    }
  }

  private balance() {
    // Goes through readText because the record may lack a balance or hold it as a number: missing
    // gives "¥" alone, 228.5 gives "¥228.5".
    return readText(this.props.userStore.info.balance);
  }

  private onCashout = () => {
    // Passes the balance as stored, not as drawn. Only null or undefined becomes empty text; a
    // balance of 0 goes through as 0.
    this.props.navigation.navigate('fundsDrawout', { balance: this.props.userStore.info.balance ?? '' });
  };

  override render() {
    const { navigation } = this.props;
    const { pageTitle, canCashout, message } = this.state;
    // The active button has the press handler; the grey one is given none, so pressing it does
    // nothing.
    const active = canCashout === '1';
    return (
      <View testID="funds" style={styles.page}>
        <PageFrame
          header={{
            title: pageTitle,
            titleStyle: { color: '#fff' },
            style: { backgroundColor: SUCCESS_COLOR },
            barStyle: 'light-content',
            rightContent: <HeaderTextButton testID="fundsRecords" title="收支记录" style={styles.white} onPress={() => navigation.navigate('fundsDetail', {})} />,
          }}
        >
          <View style={styles.ground}>
            <View style={styles.card}>
              <AppImage name="iconYuan" width={UNIFORM(24)} height={UNIFORM(30)} />
              <BaseText style={styles.label}>信息费余额</BaseText>
              <BaseText testID="fundsBalance" style={[fonts.textBold, styles.balance]}>{`¥${this.balance()}`}</BaseText>
            </View>
          </View>
          <View style={styles.buttons}>
            {active ? (
              <PrimaryButton testID="fundsCashout" title="提现到微信零钱" onPress={this.onCashout} />
            ) : (
              <PrimaryButton testID="fundsCashoutOff" title={message} btnStyle={styles.grey} txtStyle={styles.greyText} />
            )}
            <View style={{ height: UNIFORM(12) }} />
            <PrimaryButton testID="fundsRecharge" title="转入" btnStyle={styles.grey} txtStyle={styles.greenText} onPress={() => navigation.navigate('recharge', {})} />
          </View>
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  white: { color: '#fff' },
  ground: { backgroundColor: SUCCESS_COLOR, paddingHorizontal: UNIFORM(16), paddingTop: UNIFORM(8), paddingBottom: UNIFORM(24) },
  card: { backgroundColor: '#fff', borderRadius: UNIFORM(12), alignItems: 'center', paddingVertical: UNIFORM(28) },
  label: { ...fonts.font14, color: 'rgba(0,0,0,0.5)', marginTop: UNIFORM(10) },
  balance: { fontSize: UNIFORM(36), lineHeight: UNIFORM(44), color: '#000', marginTop: UNIFORM(6) },
  buttons: { paddingHorizontal: UNIFORM(16), paddingTop: UNIFORM(24) },
  grey: { backgroundColor: '#f2f2f2' },
  greyText: { color: 'rgba(0,0,0,0.7)' },
  greenText: { color: SUCCESS_COLOR },
});

export default withStores('userStore')(Funds);

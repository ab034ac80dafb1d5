/** The driver's team on the server's side ("所在团队"): its name, and the way out of it. */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText, PageFrame, PrimaryButton, UNIFORM } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { readText } from '../../../services/misc';
import { showConfirm, showToast } from '../../../services/overlays';
import { request } from '../../../services/request';
import type { RouteProps } from '../../../services/types/routes';
import type { AppStores } from '../../../store';
import { withStores } from '../../../store/withStores';

/**
 * The store comes from the wrapper at the end of the file, the navigation from the route.
 */
type Props = RouteProps<'myTeam'> & Pick<AppStores, 'userStore'>;

const TEAM_GREEN = '#11BB55';
const EXIT_RED = '#FF0055';

/**
 * Shows the team held in the user store and lets the driver leave it. The button asks first; a
 * confirmed exit sends the request, and only its success clears the team in the store, shows a
 * toast and goes back.
 */
class MyTeam extends Component<Props> {
  // The title is the name the team had when the screen opened; it stays while the screen leaves after an exit.
  private readonly pageTitle = readText(this.props.userStore.userMain.teamName);
  /**
   * A plain field, not state, since nothing drawn depends on it. It is set before the request
   * starts and reset only on failure, so after a success no second exit can be sent while the
   * screen closes.
   */
  private exiting = false;

  override componentDidMount() {
    tdPageStart('myTeam');
  }

  override componentWillUnmount() {
    tdPageEnd('myTeam');
  }

  /**
   * An arrow property keeps `this` when the button calls it.
   */
  private askExit = () => {
    const teamName = readText(this.props.userStore.userMain.teamName);
    showConfirm({
      title: '请确认',
      content: '确定要退出' + teamName + '团队么？',
      confirmText: '退出团队',
      confirmBackgroundColor: EXIT_RED,
      success: () => this.exit(),
    });
  };

  /**
   * Handles a failed request itself, since the confirm callback does not wait for its promise.
   */
  private async exit() {
    if (this.exiting) return;
    this.exiting = true;
    const { userStore } = this.props;
    // Taken before the request: the toast needs the old name after the store has been cleared.
    const { teamId, teamName } = userStore.userMain;
    try {
      await request({ urlName: 'TeamExit', params: { teamId: readText(teamId) } });
    } catch {
      this.exiting = false;
      return; // told by the request layer; he stays in the team
    }
    // Spreads userMain as it is now, not as it was before the wait, so other fields updated in the
    // meantime are kept. Both team fields become empty text, which render treats as having no
    // team.
    userStore.setStoreValue('userMain', { ...userStore.userMain, teamName: '', teamId: '' });
    showToast('您已退出' + readText(teamName));
    this.props.navigation.goBack();
  }

  override render() {
    const { teamId, teamName } = this.props.userStore.userMain;
    // The id alone decides: a name without an id still gives the empty page, with no header and no
    // exit button.
    if (!readText(teamId)) return <View style={styles.page} testID="myTeamEmpty" />;
    const name = readText(teamName);
    return (
      <View style={styles.page} testID="myTeam">
        <PageFrame header={{ title: this.pageTitle }}>
          <View style={styles.body}>
            <View style={styles.disc}>
              <BaseText style={styles.initial} testID="myTeamInitial">
                {name.slice(0, 1)}
              </BaseText>
            </View>
            <BaseText style={styles.name} testID="myTeamName">
              {name}
            </BaseText>
          </View>
          <View style={styles.footer}>
            <PrimaryButton testID="myTeamExit" title="退出团队" onPress={this.askExit} btnStyle={styles.exit} />
          </View>
        </PageFrame>
      </View>
    );
  }
}

/**
 * The disc is round because its radius, 48, is half its side of 96. The body's flex pushes the
 * footer with the button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', paddingTop: UNIFORM(60) },
  disc: {
    width: UNIFORM(96),
    height: UNIFORM(96),
    borderRadius: UNIFORM(48),
    backgroundColor: TEAM_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: '#FFFFFF', fontSize: UNIFORM(44), fontWeight: 'bold' },
  name: { marginTop: UNIFORM(16), color: '#999999', fontSize: UNIFORM(16) },
  footer: { paddingHorizontal: UNIFORM(20), paddingBottom: UNIFORM(40) },
  exit: { backgroundColor: EXIT_RED },
});

export default withStores('userStore')(MyTeam);

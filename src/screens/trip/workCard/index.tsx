/*
 * Draws the driver's card from one `UserWorkCard` answer, asked for when the screen mounts. The
 * screen first renders from an all-empty state; `mergeWorkCard` then lays the answer over it, and
 * `render` leaves out each line whose text is empty. The team name takes another path: it is read
 * from the user store while rendering, not from the answer. Mount and unmount report the page's
 * start and end under the same name.
 */
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { BaseText, fonts, gStyles, PageFrame, UNIFORM } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { isIPhoneX } from '../../../services/device';
import { maskPhone } from '../../../services/phoneText';
import { request } from '../../../services/request';
import type { RouteProps } from '../../../services/types/routes';
import type { UserStore } from '../../../store/userStore';
import { withStores } from '../../../store/withStores';
import { EMPTY_WORK_CARD, mergeWorkCard, type WorkCardState } from './workCardRecord';

const GREEN = '#11BB55';

type Props = RouteProps<'workCard'> & { userStore: UserStore };

/** The driver's work card to hold up to a guest: photo, name, staff number, phone, insurance and team code. */
class WorkCard extends Component<Props, WorkCardState> {
  /**
   * The shared empty record can serve as the first state because `mergeWorkCard` copies a state
   * before writing to it, so a later opening starts empty again.
   */
  override state: WorkCardState = EMPTY_WORK_CARD;
  /**
   * Kept outside the state because changing it must not cause a render.
   */
  private unmounted = false;

  override componentDidMount() {
    tdPageStart('workCard');
    this.getUserWorkCard();
  }

  override componentWillUnmount() {
    // An answer may still be on its way at this point; the flag makes the handler drop it.
    this.unmounted = true;
    tdPageEnd('workCard');
  }

  private getUserWorkCard() {
    request({ urlName: 'UserWorkCard' })
      .then(({ result }) => {
        // The updater form merges over the state current at that moment, and an answer that is no
        // record leaves the fields as they were.
        if (!this.unmounted) this.setState(state => mergeWorkCard(state, result));
      })
      // The request layer has told the driver; the card stays empty, with no retry.
      .catch(() => undefined);
  }

  /**
   * Called only when the answer had a `work` record. Hint, team name and code are each decided
   * separately, so a `work` with both texts empty still draws the band.
   */
  private renderBand(work: NonNullable<WorkCardState['work']>) {
    const teamName = this.props.userStore.userMain.teamName;
    return (
      <View style={[styles.band, { paddingBottom: UNIFORM(isIPhoneX() ? 40 : 20) }]} testID="workCardBand">
        <View style={styles.bandTexts}>
          {work.hint ? <BaseText style={styles.hint}>{work.hint}</BaseText> : null}
          {teamName ? (
            <BaseText style={styles.team} testID="workCardTeam">
              {teamName}
            </BaseText>
          ) : null}
        </View>
        {work.qrcode ? (
          <View style={styles.qrFrame}>
            <Image source={{ uri: work.qrcode }} style={styles.qr} testID="workCardQrcode" />
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Without a photo address a plain view with the same style holds the place, so the lines below
   * don't move. The state keeps the whole phone number and masks it only here: 13812345678 shows
   * as 138****5678. The flexible spacer takes up spare height and so pushes the band to the bottom
   * of a short card.
   */
  override render() {
    const { pageTitle, name, no, phone, imgUrl, insureInfo, work } = this.state;
    return (
      <View style={styles.page} testID="workCard">
        <PageFrame
          header={{ title: pageTitle, titleStyle: { color: '#FFFFFF' }, style: { backgroundColor: GREEN }, barStyle: 'light-content' }}>
          <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
            <View style={styles.green} />
            <View style={styles.card}>
              {imgUrl ? <Image source={{ uri: imgUrl }} style={styles.photo} testID="workCardPhoto" /> : <View style={styles.photo} />}
              {name ? <BaseText style={styles.name}>{name}</BaseText> : null}
              {no ? <BaseText style={[gStyles.normalHint, styles.line]}>{`工号 ${no}`}</BaseText> : null}
              {phone ? (
                <BaseText style={styles.phone} testID="workCardPhone">
                  {`手机 ${maskPhone(phone)}`}
                </BaseText>
              ) : null}
              {insureInfo ? <BaseText style={styles.insure}>{insureInfo}</BaseText> : null}
            </View>
            <View style={styles.flex} />
            {work ? this.renderBand(work) : null}
          </ScrollView>
        </PageFrame>
      </View>
    );
  }
}

/**
 * The sizes depend on each other. The card is pulled up 72 over the 108 high green strip, so the
 * photo starts at 36 and its upper 72, half of 144, lies on green. Round shapes use half their
 * side as radius: 72 for the photo, 56 for the code, and 60 for the frame, which is 112 plus two
 * borders of 4.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
  flex: { flex: 1 },
  green: { height: UNIFORM(108), backgroundColor: GREEN },
  card: { alignItems: 'center', marginTop: UNIFORM(-72), paddingBottom: UNIFORM(24) },
  photo: { width: UNIFORM(144), height: UNIFORM(144), borderRadius: UNIFORM(72), backgroundColor: '#F4F5F7', borderWidth: UNIFORM(4), borderColor: '#FFFFFF' },
  name: { ...fonts.textBold, ...fonts.font28, color: '#000000', marginTop: UNIFORM(16) },
  line: { marginTop: UNIFORM(4) },
  phone: { ...fonts.font16, color: '#333333', marginTop: UNIFORM(12) },
  insure: { ...fonts.textBold, ...fonts.font16, color: GREEN, marginTop: UNIFORM(12) },
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F8F8F8', paddingHorizontal: UNIFORM(24), paddingTop: UNIFORM(20) },
  bandTexts: { flex: 1 },
  hint: { ...fonts.textBold, ...fonts.font16, color: '#999' },
  team: { ...fonts.textBold, fontSize: UNIFORM(18), lineHeight: UNIFORM(24), color: '#666', marginTop: UNIFORM(4) },
  qrFrame: { borderWidth: UNIFORM(4), borderColor: '#FFFFFF', borderRadius: UNIFORM(60), backgroundColor: '#FFFFFF' },
  qr: { width: UNIFORM(112), height: UNIFORM(112), borderRadius: UNIFORM(56) },
});

export default withStores('userStore')(WorkCard);

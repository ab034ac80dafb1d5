import React from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import { AppImage, type ImageName } from '../../../assets/images';
import { BaseText, fonts, GradientCard, UNIFORM } from '../../../components/ui';

interface Props {
  teamMember: boolean;
  /** The information-fee text, shown on the member's right card only. */
  agentFeeText: string;
  onTeamFeeRule: () => void;
  onFeeTempRule: () => void;
  onAgentFeeTemp: () => void;
}

/** The entries to the driver's fee rules: a team member follows his team's rules, a solo driver sets his own. */
export function FeeEntries({ teamMember, agentFeeText, onTeamFeeRule, onFeeTempRule, onAgentFeeTemp }: Props) {
  if (!teamMember) {
    return (
      <View style={styles.entries}>
        <WideCard colors={['#FF9911', '#FFBB00']} icon="iconFeeRule" title="我的计费规则" hint="按时长或里程计费，可自定义规则" onPress={onFeeTempRule} testID="profileFeeRuleCard" />
        <View style={styles.gap} />
        <WideCard colors={['#FF0055', '#FF6655']} icon="iconAgentFee" title="我的派单信息费" hint="自定义派单获得的收入" onPress={onAgentFeeTemp} testID="profileAgentFeeCard" />
      </View>
    );
  }
  return (
    <View style={styles.entries}>
      <WideCard colors={['#00AA44', '#11BB55']} icon="iconMyTeamFee" title="团队计费规则说明" hint="按所在团队要求执行" onPress={onTeamFeeRule} testID="profileTeamFeeCard" />
      <View style={styles.gap} />
      <View style={styles.pair}>
        <TouchableHighlight underlayColor="#EEEEEE" onPress={onFeeTempRule} style={styles.whiteCard} testID="profileFeeTempCard">
          <View style={styles.whiteBody}>
            <AppImage name="iconProfileFee" width={UNIFORM(48)} height={UNIFORM(48)} />
            <View style={styles.flex} />
            <BaseText style={styles.small}>个人派单</BaseText>
            <BaseText style={styles.big}>计费规则</BaseText>
            <BaseText style={styles.hint}>自定义里程费和等候费</BaseText>
          </View>
        </TouchableHighlight>
        <TouchableHighlight underlayColor="#EEEEEE" onPress={onAgentFeeTemp} style={styles.whiteCard} testID="profileAgentTempCard">
          <View style={styles.whiteBody}>
            <View style={styles.agentTop}>
              <AppImage name="iconProfileAgent" width={UNIFORM(48)} height={UNIFORM(48)} />
              <View style={styles.agentFee}>
                <BaseText style={styles.agentValue} testID="profileAgentFeeText">
                  {agentFeeText}
                </BaseText>
                <BaseText style={styles.hint}>信息费</BaseText>
              </View>
            </View>
            <View style={styles.flex} />
            <BaseText style={styles.small}>个人派单</BaseText>
            <BaseText style={styles.big}>信息费</BaseText>
            <BaseText style={styles.hint}>自定义派单获得的收入</BaseText>
          </View>
        </TouchableHighlight>
      </View>
    </View>
  );
}

interface WideCardProps {
  colors: string[];
  icon: ImageName;
  title: string;
  hint: string;
  onPress: () => void;
  testID: string;
}

function WideCard({ colors, icon, title, hint, onPress, testID }: WideCardProps) {
  return (
    <GradientCard linearGradientColors={colors} shadowStyle={styles.wide} onPress={onPress} testID={testID}>
      <View style={styles.wideBody}>
        <AppImage name={icon} width={UNIFORM(48)} height={UNIFORM(48)} />
        <View style={styles.wideTexts}>
          <BaseText style={styles.wideTitle}>{title}</BaseText>
          <BaseText style={styles.wideHint}>{hint}</BaseText>
        </View>
        <AppImage name="arrowRight_grey" width={UNIFORM(16)} height={UNIFORM(16)} color="#FFFFFF" />
      </View>
    </GradientCard>
  );
}

const styles = StyleSheet.create({
  entries: { marginTop: UNIFORM(24) },
  gap: { height: UNIFORM(16) },
  flex: { flex: 1 },
  wide: { width: UNIFORM(328), height: UNIFORM(112) },
  wideBody: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: UNIFORM(20) },
  wideTexts: { flex: 1, marginLeft: UNIFORM(16) },
  wideTitle: { ...fonts.textBold, ...fonts.font20, color: '#FFFFFF' },
  wideHint: { ...fonts.font12, color: '#FFFFFF', marginTop: UNIFORM(4) },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  whiteCard: {
    width: UNIFORM(156),
    height: UNIFORM(206),
    borderRadius: UNIFORM(12),
    backgroundColor: '#FFFFFF',
    shadowColor: '#999',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.2,
    shadowRadius: UNIFORM(12),
    elevation: 3,
  },
  whiteBody: { flex: 1, padding: UNIFORM(16) },
  agentTop: { flexDirection: 'row', alignItems: 'flex-start' },
  agentFee: { flex: 1, alignItems: 'flex-end' },
  agentValue: { ...fonts.textBold, ...fonts.font16, color: '#000000' },
  small: { ...fonts.font12, color: '#000000' },
  big: { ...fonts.textBold, ...fonts.font20, color: '#000000', marginTop: UNIFORM(2) },
  hint: { ...fonts.font12, color: '#999999', marginTop: UNIFORM(2) },
});

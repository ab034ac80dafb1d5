/*
 * Collects the two licence photos and hands them on for submission. Each box reads its photo from
 * the context and asks the screen to open the camera; the new address comes back through the
 * context and redraws the box. Once both addresses are set, the inert grey button gives way to one
 * that submits them. The panel keeps no state, so the photos belong to the screen.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, PrimaryButton, UNIFORM, fonts } from '../../../components/ui';
import type { LicencePhotoType } from '../../../services/types/account';
import { useDriverLicenseContext } from './DriverLicenseContext';
import { LICENCE_PROMPTS } from './licencePhotos';

/**
 * Keyed by photo type; `as const` keeps the values as literal image names instead of plain
 * strings.
 */
const PLACEHOLDERS = { drivingLicence: 'driving_licence', drivingLicence2: 'driving_licence2' } as const;

/**
 * One box for either photo. The whole area is pressable in both states, so a first shot and a
 * retake take the same route through openCamera.
 */
function PhotoBox({ type }: { type: LicencePhotoType }) {
  const ctx = useDriverLicenseContext();
  // The photo types are also the names of the context fields, so the type picks the address
  // directly. It is undefined until a photo has been taken, and that selects the placeholder.
  const photo = ctx[type];
  return (
    <TouchableOpacity testID={`driverLicenseBox_${type}`} activeOpacity={0.8} style={styles.box} onPress={() => ctx.openCamera(type)}>
      {photo ? (
        <>
          {/* Android's photo is the whole sideways picture: drawn taller and lifted, the box shows its middle band. */}
          <Image testID={`driverLicensePhoto_${type}`} source={{ uri: photo }} style={ctx.cropped ? styles.photoCropped : styles.photoWhole} />
          <View style={styles.retake}>
            <AppImage name="iconCamera" width={UNIFORM(14)} height={UNIFORM(14)} color="#FFFFFF" />
            <BaseText style={styles.retakeText}>重拍</BaseText>
          </View>
        </>
      ) : (
        <>
          <AppImage name={PLACEHOLDERS[type]} width={UNIFORM(240)} height={UNIFORM(148)} style={StyleSheet.absoluteFill} />
          <View style={styles.empty}>
            <AppImage name="iconCamera" width={UNIFORM(32)} height={UNIFORM(32)} color="#11BB55" />
            <BaseText style={[fonts.textBold, styles.prompt]}>{LICENCE_PROMPTS[type]}</BaseText>
          </View>
        </>
      )}
    </TouchableOpacity>
  );
}

/** The two photo boxes, the notes and "下一步", which acts only once both photos are there. */
export function DriverLicenseUploadPanel() {
  const ctx = useDriverLicenseContext();
  // Held in constants so that the check for both photos also narrows their types inside the press
  // handler; TypeScript would not carry that narrowing into the closure for `ctx.drivingLicence`.
  const { drivingLicence, drivingLicence2 } = ctx;
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
      <BaseText testID="driverLicenseAsk" style={styles.ask}>{`请拍摄并上传您本人 ${ctx.name} 的驾照照片`}</BaseText>
      <PhotoBox type="drivingLicence" />
      <PhotoBox type="drivingLicence2" />
      <BaseText style={styles.note}>正对证件拍摄。</BaseText>
      <BaseText style={styles.note}>从塑料卡包中取出，防止反光。</BaseText>
      <View style={styles.next}>
        {drivingLicence && drivingLicence2 ? (
          <PrimaryButton testID="driverLicenseNext" title="下一步" onPress={() => ctx.submitIdInfo(drivingLicence, drivingLicence2)} />
        ) : (
          <PrimaryButton testID="driverLicenseNextGrey" title="下一步" btnStyle={styles.greyButton} txtStyle={styles.greyText} />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * `photoWhole` is 300 high and lifted by 80 in a box of 148, so the band from 80 to 228 shows and
 * the last 72 are cut off. That relies on the box's `overflow: 'hidden'`, which also clips the
 * corners. A change to the box height moves the band and needs a new lift.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', paddingTop: UNIFORM(24), paddingBottom: UNIFORM(32) },
  ask: { color: '#999999', fontSize: UNIFORM(14), lineHeight: UNIFORM(20), marginBottom: UNIFORM(8), paddingHorizontal: UNIFORM(24), textAlign: 'center' },
  box: { width: UNIFORM(240), height: UNIFORM(148), borderRadius: UNIFORM(8), overflow: 'hidden', marginTop: UNIFORM(16), backgroundColor: '#F2F6F4' },
  photoCropped: { width: UNIFORM(240), height: UNIFORM(148) },
  photoWhole: { width: UNIFORM(240), height: UNIFORM(300), marginTop: -UNIFORM(80) },
  retake: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: UNIFORM(28),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  retakeText: { color: '#FFFFFF', fontSize: UNIFORM(13), marginLeft: UNIFORM(4) },
  empty: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.55)' },
  prompt: { color: '#11BB55', fontSize: UNIFORM(15), lineHeight: UNIFORM(20), marginTop: UNIFORM(6) },
  note: { color: '#EE1111', fontSize: UNIFORM(13), lineHeight: UNIFORM(18), textAlign: 'center', marginTop: UNIFORM(12) },
  next: { alignSelf: 'stretch', paddingHorizontal: UNIFORM(24), marginTop: UNIFORM(32) },
  greyButton: { backgroundColor: 'rgba(0,0,0,0.05)' },
  greyText: { color: 'rgba(0,0,0,0.1)' },
});

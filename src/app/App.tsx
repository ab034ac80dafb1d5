import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppOverlays } from '../components/overlays/AppOverlays';
import { AppName } from '../services/constants';
import { VendorSheetHost } from '../components/vendorSheets/VendorSheetHost';

/** The root component. */
export function App() {
  return (
    <View style={styles.root}>
      <View style={styles.page} testID="appRoot">
        <Text style={styles.title}>{AppName}</Text>
        <Text style={styles.sub}>代驾司机端</Text>
        <VendorSheetHost />
      </View>
      <AppOverlays />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: 'bold', color: '#11BB55' },
  sub: { marginTop: 8, fontSize: 14, color: '#555555' },
});

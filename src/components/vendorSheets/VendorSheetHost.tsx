/**
 * The browser build's stand-in for the wallet and WeChat apps: while a payment or an authorisation waits, a
 * sheet at the bottom lets the person testing pick how it ends. Mounted once at the root; questions that
 * arrive while one is showing wait their turn.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { setVendorPresenter, type VendorPromptRequest } from '../../platform/vendorPrompt';

/**
 * Renders the oldest waiting vendor question, if any, over everything else; `waiting` are the questions asked
 * before it mounted.
 */
export function VendorSheetHost({ waiting = [] }: { waiting?: VendorPromptRequest[] }) {
  const [prompts, setPrompts] = useState<VendorPromptRequest[]>(waiting);
  useEffect(() => setVendorPresenter(prompt => setPrompts(list => [...list, prompt])), []);
  const prompt = prompts[0];
  if (!prompt) return null;
  const pick = (value: unknown) => {
    setPrompts(list => list.slice(1));
    prompt.answer(value);
  };
  return (
    <View style={styles.mask} testID="vendorSheet">
      <View style={styles.panel}>
        <Text style={styles.title}>{prompt.title}</Text>
        <Text style={styles.hint}>模拟第三方应用：请选择结果</Text>
        {prompt.choices.map((choice, index) => (
          <Pressable
            key={choice.label}
            testID={`vendorSheetChoice${index}`}
            style={[styles.choice, index === 0 && styles.firstChoice]}
            onPress={() => pick(choice.value)}>
            <Text style={[styles.choiceText, index === 0 && styles.firstChoiceText]}>{choice.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 1000,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, paddingBottom: 24 },
  title: { fontSize: 16, lineHeight: 20, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  hint: { marginTop: 4, marginBottom: 12, fontSize: 12, lineHeight: 16, color: 'rgba(0,0,0,0.3)', textAlign: 'center' },
  choice: {
    marginTop: 8,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.1)',
  },
  firstChoice: { backgroundColor: '#11BB55', borderColor: '#11BB55' },
  choiceText: { fontSize: 14, lineHeight: 18, color: '#333333' },
  firstChoiceText: { color: '#FFFFFF', fontWeight: 'bold' },
});

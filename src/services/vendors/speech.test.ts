/*
 * Checks the voice functions on two levels. The first two tests call them against the shared
 * simulator and read its call log; the last one builds a separate kit around a hand-made page
 * object and looks at what that page was told to speak.
 */
import { overrideBuildSettings } from '../buildSettings';
import { createSimulator, simulator } from '../../platform/simulator';
import { simulatedSpeech } from '../../platform/speech';
import { baiduVoiceCancel, baiduVoiceInit, baiduVoiceSpeak } from './speech';

it('sets the module up with the ids of the build and records no secret', async () => {
  overrideBuildSettings({ baiduVoiceAppId: '12345678', baiduVoiceApiKey: 'A'.repeat(24), baiduVoiceSecretKey: 'S'.repeat(32) });
  await baiduVoiceInit();
  // The log entry holds two flags in place of the keys, and the next check searches the whole log
  // for the secret itself.
  expect(simulator.calls('speech.init')[0].args).toEqual([{ appId: '12345678', hasApiKey: true, hasSecretKey: true }]);
  expect(JSON.stringify(simulator.calls())).not.toContain('S'.repeat(32));
});

it('speaks and cancels through the module', async () => {
  await baiduVoiceSpeak('您有新的订单');
  await baiduVoiceCancel();
  // The whole log is compared, so an `init` left over from the test above would fail this one.
  expect(simulator.calls().map(c => [c.call, ...c.args])).toEqual([['speech.speak', '您有新的订单'], ['speech.cancel']]);
});

it("reads the text aloud in Chinese through the page's speech synthesis", async () => {
  const spoken: { text: string; lang: string }[] = [];
  const page = {
    speechSynthesis: { speak: (u: unknown) => spoken.push(u as { text: string; lang: string }), cancel: jest.fn() },
    SpeechSynthesisUtterance: class {
      lang = '';
      /**
       * The parameter property stores `text` on the utterance, where the expectation below reads
       * it.
       */
      constructor(public text: string) {}
    },
  };
  const kit = simulatedSpeech(createSimulator(), page);
  await kit.speak('行程已开始');
  await kit.cancel();
  expect(spoken).toEqual([expect.objectContaining({ text: '行程已开始', lang: 'zh-CN' })]);
  expect(page.speechSynthesis.cancel).toHaveBeenCalledTimes(1);
});

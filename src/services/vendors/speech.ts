/** Voice announcements through the speech-synthesis vendor module, set up with the build's ids. */
import { buildSettings } from '../buildSettings';
import { SpeechSynthesis } from '../../platform/speech';

/** Sets the speech module up with the service's application id, API key and secret key. */
export function baiduVoiceInit(): Promise<void> {
  return SpeechSynthesis.init({
    appId: buildSettings.baiduVoiceAppId,
    apiKey: buildSettings.baiduVoiceApiKey,
    secretKey: buildSettings.baiduVoiceSecretKey,
  });
}

/** Speaks `text` aloud. */
export function baiduVoiceSpeak(text: string): Promise<void> {
  return SpeechSynthesis.speak(text);
}

/** Stops what is being spoken. */
export function baiduVoiceCancel(): Promise<void> {
  return SpeechSynthesis.cancel();
}

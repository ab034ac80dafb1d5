/**
 * The speech-synthesis vendor module: set up with the service's ids, then speak or stop a text. In a browser
 * the page's own speech synthesis reads the text aloud so a person hears the announcements; every call is
 * also recorded on the simulator.
 */
import { kitOf } from './kits';
import type { Simulator } from './simulator';

export interface SpeechCredentials {
  appId: string;
  apiKey: string;
  secretKey: string;
}

export interface SpeechSynthesisModule {
  init(credentials: SpeechCredentials): Promise<void>;
  speak(text: string): Promise<void>;
  cancel(): Promise<void>;
}

interface PageSpeech {
  speechSynthesis?: { speak(u: unknown): void; cancel(): void };
  SpeechSynthesisUtterance?: new (text: string) => { lang: string };
}

/** The module over the simulator, reading aloud through the page when it can. */
export function simulatedSpeech(sim: Simulator, page: PageSpeech = globalThis as PageSpeech): SpeechSynthesisModule {
  return {
    init: ({ appId, apiKey, secretKey }) =>
      sim.answer('speech.init', () => {
        // The keys are secrets: the record says only whether they were given.
        sim.record('speech.init', { appId, hasApiKey: apiKey !== '', hasSecretKey: secretKey !== '' });
      }),
    speak: text =>
      sim.answer('speech.speak', () => {
        sim.record('speech.speak', text);
        if (page.speechSynthesis && page.SpeechSynthesisUtterance) {
          const utterance = new page.SpeechSynthesisUtterance(text);
          utterance.lang = 'zh-CN';
          page.speechSynthesis.speak(utterance);
        }
      }),
    cancel: () =>
      sim.answer('speech.cancel', () => {
        sim.record('speech.cancel');
        page.speechSynthesis?.cancel();
      }),
  };
}

export const SpeechSynthesis: SpeechSynthesisModule = kitOf('speech', simulatedSpeech);

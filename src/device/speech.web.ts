// The browser build's text to speech: the browser's own speech synthesis when it has a voice. Headless
// Chromium has none, so there every utterance fails at once, as a phone without a speech engine would.
import type { SpeechCallbacks } from './speech';

export type { SpeechCallbacks } from './speech';

const synthesis = (): SpeechSynthesis | null =>
  typeof window !== 'undefined' && window.speechSynthesis ? window.speechSynthesis : null;

export function speechInputLimit(): number {
  return 32767;
}

export function speak(text: string, language: string, callbacks: SpeechCallbacks): void {
  const engine = synthesis();
  if (!engine || engine.getVoices().length === 0 || typeof SpeechSynthesisUtterance !== 'function') {
    setTimeout(() => callbacks.onError(new Error('This browser has no voice.')), 0);
    return;
  }
  const utterance = new SpeechSynthesisUtterance(text);
  utterance.lang = language;
  utterance.onend = () => callbacks.onDone();
  utterance.onerror = (event) => {
    if (event.error === 'interrupted' || event.error === 'canceled') callbacks.onStopped();
    else callbacks.onError(new Error(event.error));
  };
  engine.speak(utterance);
}

export async function stopSpeaking(): Promise<void> {
  synthesis()?.cancel();
}

// The one road to the platform's text to speech.
import * as Speech from 'expo-speech';

export type SpeechCallbacks = {
  onDone: () => void;
  onStopped: () => void;
  onError: (error: Error) => void;
};

/** The longest text that the platform's engine takes in one utterance. */
export function speechInputLimit(): number {
  const limit = Speech.maxSpeechInputLength;
  return typeof limit === 'number' && limit >= 1 ? Math.floor(limit) : 4000;
}

/** Speaks one utterance in the given language; the engine queues it after any utterance before it. */
export function speak(text: string, language: string, callbacks: SpeechCallbacks): void {
  Speech.speak(text, {
    language,
    onDone: callbacks.onDone,
    onStopped: callbacks.onStopped,
    onError: (error) => callbacks.onError(error instanceof Error ? error : new Error(String(error))),
  });
}

/** Stops the utterance being spoken and drops every queued one. */
export async function stopSpeaking(): Promise<void> {
  await Speech.stop();
}

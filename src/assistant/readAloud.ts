// Reading an answer aloud. The platform's engine takes only so much text in one utterance (Android's
// limit is 4,000 characters, an answer may hold 32,000), so a longer answer is spoken in pieces within
// that limit, cut at sentence ends, one after another, with one stop for all of them.
import { speak, speechInputLimit, stopSpeaking } from '../device/speech';
import { splitSentences } from './speechText';

/** The text itself when the engine takes it whole, else its sentences packed into pieces of at most `limit`. */
export function speechPieces(text: string, limit: number): string[] {
  if (text.length <= limit) return [text];
  const pieces: string[] = [];
  let piece = '';
  for (const sentence of splitSentences(text, limit)) {
    if (piece === '') piece = sentence;
    else if (piece.length + 1 + sentence.length <= limit) piece += ` ${sentence}`;
    else {
      pieces.push(piece);
      piece = sentence;
    }
  }
  if (piece !== '') pieces.push(piece);
  return pieces;
}

export type Reading = { stop(): void };

/**
 * Speaks the text in the language; `onEnd` follows the last piece or a stop by the platform, `onError`
 * a failure (the pieces after it are not spoken). After `stop()` neither is called.
 */
export function readAloud(
  text: string,
  language: string,
  handlers: { onEnd: () => void; onError: (error: Error) => void },
): Reading {
  const pieces = speechPieces(text, speechInputLimit());
  let active = true;
  const finish = (error?: Error) => {
    if (!active) return;
    active = false;
    if (error) handlers.onError(error);
    else handlers.onEnd();
  };
  const sayPiece = (index: number) => {
    if (!active) return;
    if (index >= pieces.length) return finish();
    try {
      speak(pieces[index], language, {
        onDone: () => sayPiece(index + 1),
        onStopped: () => finish(),
        onError: (error) => finish(error),
      });
    } catch (error) {
      finish(error instanceof Error ? error : new Error(String(error)));
    }
  };
  sayPiece(0);
  return {
    stop() {
      if (!active) return;
      active = false;
      stopSpeaking().catch(() => undefined);
    },
  };
}

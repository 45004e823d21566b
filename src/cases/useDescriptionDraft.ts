// The home screen's unsent description, kept on the device while it is written: read once, written
// 600 ms after the last change, deleted when the field is emptied or a case has been created.
import { useCallback, useEffect, useState } from 'react';

import { deleteStoredItem, getStoredItem, setStoredItem } from '../device/storage';
import { draftKey } from '../device/storageKeys';
import { useMountLoad, type LatestLoad } from '../ui/useLatestLoad';

export const DRAFT_DELAY_MS = 600;

export type DescriptionDraft = {
  description: string;
  setDescription: (text: string) => void;
  /** The text last read from or written to the draft key. */
  savedCopy: string;
  /** The stored draft has been read (or the read failed). */
  draftRead: boolean;
  /** After a created case: deletes the key (a failure is ignored), then empties the field. */
  clear: () => Promise<void>;
};

/** `paused` holds the timer while a submit runs, so that no write can follow the deletion at its end. */
export function useDescriptionDraft(userId: string | null | undefined, paused = false): DescriptionDraft {
  const key = draftKey(userId);
  const [description, setDescription] = useState('');
  const [savedCopy, setSavedCopy] = useState('');
  // The key whose stored draft has been read: a new key counts as unread until its read ends.
  const [readKey, setReadKey] = useState<string | null>(null);
  const draftRead = readKey === key;

  useMountLoad(
    useCallback<LatestLoad>(
      (current) =>
        getStoredItem(key)
          .then(
            (value) => {
              if (current() && typeof value === 'string' && value !== '') {
                setDescription(value);
                setSavedCopy(value);
              }
            },
            () => undefined,
          )
          .finally(() => {
            if (current()) setReadKey(key);
          }),
      [key],
    ),
  );

  useEffect(() => {
    if (!draftRead || paused || description === savedCopy) return;
    // Cleared by any later change, so that an older write never becomes the saved copy.
    let current = true;
    const timer = setTimeout(() => {
      const written = description;
      const write = written ? setStoredItem(key, written) : deleteStoredItem(key);
      write.then(
        () => {
          if (current) setSavedCopy(written);
        },
        () => undefined,
      );
    }, DRAFT_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [description, draftRead, key, paused, savedCopy]);

  const clear = useCallback(async () => {
    let deleted = true;
    try {
      await deleteStoredItem(key);
    } catch {
      // Ignored here; the saved copy then still differs from the empty field, so the save rule
      // tries the deletion again.
      deleted = false;
    }
    setDescription('');
    if (deleted) setSavedCopy('');
  }, [key]);

  return { description, setDescription, savedCopy, draftRead, clear };
}

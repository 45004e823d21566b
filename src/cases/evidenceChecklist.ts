// The evidence checklist of a case, ticked on this device: the ticked texts in ticking order under
// kemu_evidence_<caseId>. The stored list is read once per case; ticks made before that read has
// finished are applied on top of what it finds, and nothing is written until it has finished, so an
// early tick neither wipes the stored ticks nor is wiped by them.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getStoredItem, setStoredItem } from '../device/storage';
import { evidenceKey } from '../device/storageKeys';

/** The stored list when it is a JSON array of strings, else null (nothing usable is stored). */
export function parseChecklist(raw: string | null): string[] | null {
  if (!raw) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
  } catch {
    return null;
  }
}

/** The list with the text removed when it is ticked, else with the text appended. */
export function toggled(list: readonly string[], text: string): string[] {
  return list.includes(text) ? list.filter((item) => item !== text) : [...list, text];
}

type Intent = { text: string; tick: boolean };

function applyIntent(list: string[], { text, tick }: Intent): string[] {
  if (tick) return list.includes(text) ? list : [...list, text];
  return list.filter((item) => item !== text);
}

export type EvidenceChecklist = {
  ticked: string[];
  toggle: (text: string) => void;
};

export function useEvidenceChecklist(caseId: string, onWriteFailed: () => void): EvidenceChecklist {
  // The shown list with the case it belongs to, so that another case id starts with nothing ticked.
  const [shown, setShown] = useState<{ caseId: string; list: string[] }>({ caseId, list: [] });
  const list = useRef<string[]>([]);
  // What the user ticked or unticked while the stored list was still being read, in order; null once
  // it is read. Kept as intents, so that a text already ticked in storage stays ticked.
  const early = useRef<Intent[] | null>([]);
  const failed = useRef(onWriteFailed);
  const alive = useRef(true);

  useEffect(() => {
    failed.current = onWriteFailed;
  }, [onWriteFailed]);

  const write = useCallback((key: ReturnType<typeof evidenceKey>, value: string[]) => {
    setStoredItem(key, JSON.stringify(value)).catch(() => {
      if (alive.current) failed.current();
    });
  }, []);

  useEffect(() => {
    let current = true;
    alive.current = true;
    const key = evidenceKey(caseId);
    list.current = [];
    early.current = [];
    const settle = (stored: string[] | null) => {
      if (!current) return;
      const toggles = early.current ?? [];
      early.current = null;
      if (stored === null && toggles.length === 0) return;
      const merged = toggles.reduce(applyIntent, stored ?? []);
      list.current = merged;
      setShown({ caseId, list: merged });
      if (toggles.length > 0) write(key, merged);
    };
    getStoredItem(key).then(
      (raw) => settle(parseChecklist(raw)),
      () => settle(null),
    );
    return () => {
      current = false;
      alive.current = false;
    };
  }, [caseId, write]);

  const toggle = useCallback(
    (text: string) => {
      const next = toggled(list.current, text);
      list.current = next;
      setShown({ caseId, list: next });
      if (early.current) early.current.push({ text, tick: next.includes(text) });
      else write(evidenceKey(caseId), next);
    },
    [caseId, write],
  );

  return { ticked: shown.caseId === caseId ? shown.list : [], toggle };
}

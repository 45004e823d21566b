// The loader of a case screen: loads the case at every focus and lets only its newest load, made
// while the screen has focus, touch what the screen shows.
import { useCallback, useState } from 'react';

import { api, errorText } from '../api/client';
import { useFocusLoad, type LatestLoad } from '../ui/useLatestLoad';
import type { Case } from './records';

export const CASE_LOAD_FAILED = 'Nie udało się wczytać sprawy.';

export type CaseLoader = {
  data: Case | null;
  setData: (value: Case) => void;
  loading: boolean;
  error: string | null;
  setError: (message: string | null) => void;
  load: () => Promise<void>;
};

export function useCase(caseId: string): CaseLoader {
  const [data, setDataState] = useState<Case | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Losing focus (or a new case id) makes the load under way stale.
  const load = useFocusLoad(
    useCallback<LatestLoad>(
      async (current) => {
        setLoading(true);
        setError(null);
        try {
          const reply = await api.getCase(caseId);
          if (!current()) return;
          setDataState(reply.case);
        } catch (failure) {
          if (!current()) return;
          setError(errorText(failure, CASE_LOAD_FAILED));
        }
        setLoading(false);
      },
      [caseId],
    ),
  );

  const setData = useCallback((value: Case) => setDataState(value), []);
  return { data, setData, loading, error, setError, load };
}

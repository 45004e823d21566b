// The browser's part of the leave guard. While there is unsaved work, a reload or the closing of the
// tab asks through the browser's own "Leave site?" box. When the browser's Back was refused (the user
// kept editing) the address bar has already moved to the previous page's address; the navigator
// moves it back itself when it knows that history entry, but not for entries from before a reload,
// so the guard puts the address of the screen that stays back into the history when it is still off.
import { useRoutePath } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** How long the navigator is given to move the address back itself. */
const NAVIGATOR_GRACE_MS = 400;

const here = () => window.location.pathname + window.location.search;

export function usePageGuard(unsaved: () => boolean): () => void {
  const path = useRoutePath();
  const shownPath = useRef(path);
  useEffect(() => {
    shownPath.current = path;
  });
  const check = useRef(unsaved);
  useEffect(() => {
    check.current = unsaved;
  });

  useEffect(() => {
    const ask = (event: BeforeUnloadEvent) => {
      if (!check.current()) return;
      event.preventDefault();
      // Older browsers ask only when returnValue is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, []);

  return useCallback(() => {
    const expected = shownPath.current;
    if (!expected || here() === expected) return;
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      window.removeEventListener('popstate', settle);
      clearTimeout(timer);
      // Checked after the navigator's own handling of that history step.
      setTimeout(() => {
        if (here() !== expected) window.history.pushState(null, '', expected);
      }, 0);
    };
    const timer = setTimeout(settle, NAVIGATOR_GRACE_MS);
    window.addEventListener('popstate', settle);
  }, []);
}

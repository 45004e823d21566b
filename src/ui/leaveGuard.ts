// The guard of a screen with unsaved work: a removal of the screen (the back button, the header's
// arrow, the browser's Back, any navigation that removes it) asks first while `unsaved()` holds, and
// goes ahead only when the user leaves without saving. In the browser a reload or a closed tab asks
// too, and keeping the work keeps the screen's address (pageGuard.web.ts).
import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { confirmAction, type ConfirmOptions } from './confirm';
import { usePageGuard } from './pageGuard';

/** What the guard needs of the screen's navigation object. */
export type GuardedNavigation = {
  addListener(
    type: 'beforeRemove',
    listener: (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => void,
  ): () => void;
  dispatch(action: NavigationAction): void;
};

export type LeaveGuard = {
  /** Read at the moment of leaving: whether there is work that leaving would lose. */
  unsaved(): boolean;
  /** The question, in the interface language of the moment. */
  question: ConfirmOptions;
  /** Runs before the held navigation goes ahead: the screen forgets its unsaved mark. */
  onLeave(): void;
};

export function useLeaveGuard(navigation: GuardedNavigation, guard: LeaveGuard): void {
  // The latest texts and callbacks, so the question follows the interface language without the
  // listener being installed again.
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  const keepAddress = usePageGuard(() => latest.current.unsaved());

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!latest.current.unsaved()) return;
        event.preventDefault();
        void confirmAction(latest.current.question).then((leave) => {
          if (!leave) {
            keepAddress();
            return;
          }
          latest.current.onLeave();
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation, keepAddress],
  );
}

// What a case screen shows until its case is there: the spinner while it loads, else the load's error
// with a retry. A function rather than a component: the screen's container stays the root of its tree,
// so React keeps it when the case arrives instead of mounting a new one.
import { ScreenContainer, StateView } from '../ui';
import type { CaseLoader } from './useCase';

export function caseLoadView(loader: Pick<CaseLoader, 'loading' | 'error' | 'load'>, testID: string) {
  return (
    <ScreenContainer scroll={false}>
      <StateView
        loading={loader.loading}
        error={loader.error ?? undefined}
        onRetry={() => void loader.load()}
        testID={testID}
      />
    </ScreenContainer>
  );
}

// The browser build's addresses: one per screen, the case id in the address, so that the browser's
// Back returns to the previous screen and a reload reopens the same one. The phone app has none.
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const WEB_LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    // An address that opens a screen deeper in the app keeps Home beneath it, as the app itself does.
    initialRouteName: 'Home',
    screens: {
      Auth: 'sign-in',
      Home: '',
      Analysis: 'cases/:caseId/analysis',
      Questions: 'cases/:caseId/questions',
      Plan: 'cases/:caseId/plan',
      Document: 'cases/:caseId/letter',
      CaseDetail: 'cases/:caseId',
      CasesList: 'cases',
      Documents: 'letters',
      OfflineLibrary: 'library',
      Safety: 'scam-check',
      Notifications: 'notifications',
      Assistant: 'assistant',
      Account: 'account',
      Help: 'help',
    },
  },
};

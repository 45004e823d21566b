// The routes of the root stack and the props every screen receives.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The parameters of the case routes. */
export type CaseRouteParams = { caseId: string };

export type RootStackParamList = {
  Home: undefined;
  Analysis: CaseRouteParams;
  Questions: CaseRouteParams;
  Plan: CaseRouteParams;
  OfflineLibrary: undefined;
  Safety: undefined;
  Notifications: undefined;
  Assistant: undefined;
  Document: CaseRouteParams;
  CasesList: undefined;
  CaseDetail: CaseRouteParams;
  Documents: undefined;
  Account: undefined;
  Help: undefined;
  Auth: undefined;
};

export type RouteName = keyof RootStackParamList;

/** What a screen of `Route` receives: the navigator's navigation object and its route. */
export type ScreenProps<Route extends RouteName> = NativeStackScreenProps<RootStackParamList, Route>;

/** The navigation object of any screen of the root stack. */
export type RootNavigation = ScreenProps<RouteName>['navigation'];

// One way to render a screen in tests: the app's own providers (safe area, language, session) around a
// navigation container whose stack holds the screen under test, so every screen test starts the same.
//
//   const view = await renderWithProviders(AuthScreen, { route: 'Auth', language: 'en' });
//   const view = await renderWithProviders(CaseDetailScreen, {
//     route: 'CaseDetail', params: { caseId: 'c_1' }, user: { id: 'u_1', email: 'ala@example.com' },
//   });
//   fireEvent.press(view.getByTestId('tab-Help'));
//   expect(view.currentRoute()).toEqual({ name: 'Help', params: undefined });
//
// `ui` is a screen component (it gets the real navigation and route props) or any element (shown as
// the screen's content). Options:
// - `route` (default 'Home'): the route name the screen is mounted under; `params` its parameters.
// - `language`: 'pl' (default) or 'en', stored under kemu_interface_language before the providers start,
//   as a returning user's choice; the helper waits until it is applied.
// - `user` (and optional `token`, default 'test-token'): a stored session that the session provider
//   restores, as after a restart; without it the user is signed out. The API client gets the token.
// - `stack`: routes to place below the screen (e.g. ['Home']) so that going back has somewhere to go.
// Every other route of the app is registered as an empty screen, so navigating to it works and can be
// read back with `currentRoute()` / `routeNames()`. `auth()` gives the session context of the moment.
// As in the app's start-up gate, the screen is mounted only once the session provider has ended
// hydration, so its first load already carries a restored token; the helper resolves after that.
// Device fakes (secure storage, notifications) are reset before each test by
// test/setup-after-env.ts; seed them before rendering.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor, type RenderResult } from '@testing-library/react-native';
import { isValidElement, useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList, RouteName } from '../src/app/routes';
import { setAuthToken } from '../src/api/client';
import { AuthProvider, useAuth, type AuthContextValue } from '../src/session/AuthProvider';
import { LanguageProvider } from '../src/session/LanguageProvider';
import { useLanguage } from '../src/ui/language';
import type { LanguageCode } from '../src/lib/language';
import type { User } from '../src/api/types';
import { STORAGE_KEYS } from '../src/device/storageKeys';
import { secureStore } from './fakes/secureStore';

export type RenderOptions<Route extends RouteName = RouteName> = {
  route?: Route;
  params?: RootStackParamList[Route];
  language?: LanguageCode;
  user?: User;
  token?: string;
  stack?: RouteName[];
};

export type ProvidersView = RenderResult & {
  /** The focused route of the root stack. */
  currentRoute(): { name: string; params?: object } | undefined;
  /** The names of the routes in the stack, bottom first. */
  routeNames(): string[];
  /** The session context as the screen sees it now. */
  auth(): AuthContextValue;
  /** The language context as the screen sees it now. */
  language(): LanguageCode;
};

const ALL_ROUTES: RouteName[] = [
  'Home',
  'Analysis',
  'Questions',
  'Plan',
  'OfflineLibrary',
  'Safety',
  'Notifications',
  'Assistant',
  'Document',
  'CasesList',
  'CaseDetail',
  'Documents',
  'Account',
  'Help',
  'Auth',
];

function EmptyScreen() {
  return null;
}

/** Holds the screen back until the stored session has been read, like the app's start-up gate. */
function AfterHydration({ children }: { children: ReactNode }) {
  const { isHydrating } = useAuth();
  return isHydrating ? null : children;
}

type ProbeSink = { auth?: AuthContextValue; language?: LanguageCode };

/** Hands the contexts' present values to the helper after every render. */
function Probe({ report }: { report: (auth: AuthContextValue, language: LanguageCode) => void }) {
  const auth = useAuth();
  const { language } = useLanguage();
  useEffect(() => {
    report(auth, language);
  });
  return null;
}

export async function renderWithProviders<Route extends RouteName>(
  ui: ComponentType<any> | ReactElement,
  options: RenderOptions<Route> = {},
): Promise<ProvidersView> {
  const route = options.route ?? 'Home';
  if (options.language) secureStore.values.set(STORAGE_KEYS.interfaceLanguage, options.language);
  if (options.user) {
    secureStore.values.set(STORAGE_KEYS.authToken, options.token ?? 'test-token');
    secureStore.values.set(STORAGE_KEYS.authUser, JSON.stringify(options.user));
  }
  setAuthToken(null);

  const Stack = createNativeStackNavigator<RootStackParamList>();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const probe: ProbeSink = {};
  const Screen: ComponentType<any> = isValidElement(ui) ? () => ui : ui;

  const below = options.stack ?? [];
  const initialState = {
    index: below.length,
    routes: [
      ...below.map((name) => ({ name })),
      { name: route, params: options.params as object | undefined },
    ],
  };

  const view = render(
    <SafeAreaProvider>
      <LanguageProvider>
        <AuthProvider>
          <Probe
            report={(auth, language) => {
              probe.auth = auth;
              probe.language = language;
            }}
          />
          <AfterHydration>
            <NavigationContainer ref={navigation} initialState={initialState}>
              <Stack.Navigator>
                {ALL_ROUTES.map((name) => (
                  <Stack.Screen key={name} name={name} component={name === route ? Screen : EmptyScreen} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </AfterHydration>
        </AuthProvider>
      </LanguageProvider>
    </SafeAreaProvider>,
  );

  await waitFor(() => {
    if (probe.auth?.isHydrating !== false) throw new Error('still restoring the session');
    if (options.language && probe.language !== options.language) throw new Error('language not applied yet');
  });

  return Object.assign(view, {
    currentRoute: () => {
      const current = navigation.getCurrentRoute();
      return current ? { name: current.name, params: current.params } : undefined;
    },
    routeNames: () => navigation.getRootState()?.routes.map((r) => r.name) ?? [],
    auth: () => probe.auth as AuthContextValue,
    language: () => probe.language as LanguageCode,
  });
}

/*
 * Covers the tab bar at three depths: the choice of a step from a stack state, the action
 * dispatched for that step, and the whole bar inside a real native stack. The first two use
 * hand-built states and render nothing. The stack tests press tabs on screen but read the result
 * from a log of navigation states, which names the routes from bottom to top. The last two render
 * the bar alone with a stub navigation, since they check only selection and labels.
 */
import { NavigationContainer, StackActions, type NavigationAction } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pressTab, TabBar, tabStep, type TabStackState } from './TabBar';
import { InLanguage } from '../../test/language';

/**
 * Takes the current index first, then the route names from bottom to top: stack(1, 'Home', 'Help')
 * is Help showing over Home.
 */
const stack = (index: number, ...names: string[]): TabStackState => ({
  index,
  routes: names.map((name) => ({ name })),
});

describe('tabStep', () => {
  // In the four-route row the search starts just below Help, at index 2, and walks down to Home at
  // index 0, so the screens between do not matter. CasesList is nowhere in its stack and gives
  // 'open', as does a state that is empty or undefined.
  test.each([
    ['Home', stack(1, 'Home', 'Help'), 'back'],
    ['Home', stack(3, 'Home', 'CasesList', 'CaseDetail', 'Help'), 'back'],
    ['CasesList', stack(1, 'Home', 'Help'), 'open'],
    ['Help', stack(1, 'Home', 'Help'), 'stay'],
    ['Home', stack(0, 'Home'), 'stay'],
    // Only screens below the current one count; a route above it is not gone back to.
    ['Account', stack(1, 'Home', 'Help', 'Account'), 'open'],
    ['Home', { index: 0, routes: [] }, 'open'],
    ['Home', undefined, 'open'],
  ] as const)('%s from %j → %s', (route, state, step) => {
    expect(tabStep(state, route)).toBe(step);
  });
});

describe('pressTab', () => {
  // Records actions without applying them, so the state stays as given however often a tab is
  // pressed.
  function fakeNavigation(state: TabStackState) {
    const actions: NavigationAction[] = [];
    return {
      actions,
      navigation: { getState: () => state, dispatch: (a: NavigationAction) => actions.push(a) },
    };
  }

  test.each([
    ['Home', stack(1, 'Home', 'Help'), [StackActions.popTo('Home')]],
    ['Documents', stack(1, 'Home', 'Help'), [StackActions.push('Documents')]],
    ['Help', stack(1, 'Home', 'Help'), []],
  ] as const)('%s from %j dispatches %j', (route, state, expected) => {
    const { actions, navigation } = fakeNavigation(state);
    pressTab(navigation, route);
    // The whole list is compared, so 'stay' has to dispatch nothing at all, and the other steps
    // exactly one action.
    expect(actions).toEqual(expected);
  });
});

type Params = {
  Home: undefined;
  CasesList: undefined;
  Documents: undefined;
  Account: undefined;
  Help: undefined;
};
const Stack = createNativeStackNavigator<Params>();

function screenFor(route: keyof Params) {
  return function TabScreen({ navigation }: NativeStackScreenProps<Params>) {
    return (
      <>
        <Text>screen {route}</Text>
        <TabBar navigation={navigation} active={route} />
      </>
    );
  };
}

/**
 * Built once at module level. Calling screenFor during a render would make a new component type
 * each time, and React would remount the screens.
 */
const screens = (['Home', 'CasesList', 'Documents', 'Account', 'Help'] as const).map((route) => (
  <Stack.Screen key={route} name={route} component={screenFor(route)} />
));

describe('TabBar in a stack', () => {
  // Emptied by each renderStack, so routeNames gives undefined until a state change has been
  // logged.
  let stateLog: { routes: { name: string }[] }[];

  function renderStack() {
    stateLog = [];
    render(
      <NavigationContainer onStateChange={(s) => s && stateLog.push(s as never)}>
        <Stack.Navigator>{screens}</Stack.Navigator>
      </NavigationContainer>,
    );
  }
  const routeNames = () => stateLog[stateLog.length - 1]?.routes.map((r) => r.name);
  const pressVisible = (testID: string) => {
    // A screen lower in the stack can stay mounted with its own tab bar, so one test id may match
    // several times. The last match is the one on the top screen.
    const all = screen.getAllByTestId(testID);
    fireEvent.press(all[all.length - 1]);
  };

  test('a tab opens its route on top, and going Home from there closes the screens above Home', async () => {
    renderStack();
    // The async act lets the updates that follow a press settle before the log is read.
    await act(async () => pressVisible('tab-Help'));
    expect(routeNames()).toEqual(['Home', 'Help']);
    await act(async () => pressVisible('tab-Account'));
    expect(routeNames()).toEqual(['Home', 'Help', 'Account']);
    await act(async () => pressVisible('tab-Home'));
    expect(routeNames()).toEqual(['Home']);
  });

  test('the tab of the current screen leaves it in place', async () => {
    renderStack();
    await act(async () => pressVisible('tab-Help'));
    // The number of logged states is compared as well as the names, because a stack that was
    // changed and ended with the same names would pass on names alone.
    const before = stateLog.length;
    await act(async () => pressVisible('tab-Help'));
    expect(stateLog.length).toBe(before);
    expect(routeNames()).toEqual(['Home', 'Help']);
  });

  test('marks the active tab and labels the tabs in the interface language', async () => {
    render(
      <InLanguage code="en">
        <TabBar navigation={{ getState: () => undefined, dispatch: jest.fn() }} active="Documents" />
      </InLanguage>,
    );
    const tabs = await screen.findAllByRole('tab');
    // The labels come in tree order, so this list also fixes the order of the tabs.
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Cases',
      'Letters',
      'Account',
      'Help',
    ]);
    expect(screen.getByTestId('tab-Documents')).toBeSelected();
    expect(screen.getByTestId('tab-Home')).not.toBeSelected();
  });

  test('Polish labels by default', () => {
    render(<TabBar navigation={{ getState: () => undefined, dispatch: jest.fn() }} active="Home" />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Start',
      'Sprawy',
      'Pisma',
      'Konto',
      'Pomoc',
    ]);
  });
});

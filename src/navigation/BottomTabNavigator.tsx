/*
 * Draws the member side's tab bar and its five screens, as the `Home` route of the members' stack.
 * The route's params choose the tab it opens on, while the window width and safe-area insets set
 * the bar's height and side padding. Screens are wrapped in `ScreenFrame`, and the tabs that show
 * a header get it from `framedTabHeader`, so both follow the focus together. Main and MyAccount
 * switch that header off; Search sets no title, so its header falls back to the route name.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_HEIGHT } from '../app/constants';
import { MatchesScreen, MessagesScreen, MessagesTabBarIcon } from '../screens/conversations';
import { MainScreen } from '../screens/discovery';
import { MyAccountNavigator } from '../screens/account';
import { SearchScreen } from '../screens/search';
import { headerTitleStyle } from './headerTitleStyle';
import { framedTabHeader, ScreenFrame } from './ScreenFrame';
import { tabBarIcon } from './tabBarIcon';
import { tabBarSideRoom } from './tabBarSideRoom';
import { AccountIcon, HeartIcon, HomeIcon, SearchIcon } from './tabIcons';
import type { BottomTabParamList, MembersStackParamList, TabName } from './types';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and the tabs would remount and lose their state.
 */
const Tab = createBottomTabNavigator<BottomTabParamList>();

type Props = NativeStackScreenProps<MembersStackParamList, 'Home'>;

// The tab bar calls its icons as functions; the Messages icon reads the session, so it must be an element.
const messagesIcon = (props: { focused: boolean; size: number }) => <MessagesTabBarIcon {...props} />;

// The tabs below: the bar keeps their discs on screen in a narrow window.
const TAB_COUNT = 5;

/**
 * `as const` keeps the alignment as the literal 'left'; widened to `string` it would not fit the
 * header options.
 */
const titledHeader = (title: string) => ({
  title,
  headerTitleAlign: 'left' as const,
  headerTitleStyle: headerTitleStyle('subtitleSemibold'),
});

export function BottomTabNavigator({ route }: Props) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The bar's padding is the same on both sides, so the larger inset serves for both: with 44 on
  // the left and 0 on the right, 44 is passed on.
  const sideRoom = tabBarSideRoom(width, TAB_COUNT, Math.max(insets.left, insets.right));
  const params = route.params;
  // The params may be absent or have another shape, such as the `{ screen: 'Main' }` an opened
  // push sends, so the key is tested before it is read. `{ initialRouteName: 'Messages' }` opens
  // Messages; without a value there the bar opens on Main. The navigator reads this when it
  // mounts, so a later change does not switch tabs.
  const initialTab: TabName = (params && 'initialRouteName' in params && params.initialRouteName) || 'Main';

  // The order of the screens is the order of the tabs. Adding or removing one means changing
  // `TAB_COUNT` too, since the side room is worked out from it.
  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      screenLayout={ScreenFrame}
      screenOptions={{
        header: framedTabHeader,
        tabBarShowLabel: false,
        // The bar's own bottom padding is the inset, so the height grows by it on gesture-bar phones.
        tabBarStyle: {
          height: HEADER_HEIGHT + insets.bottom,
          borderTopWidth: 0,
          paddingHorizontal: sideRoom,
        },
      }}
    >
      <Tab.Screen
        name="Main"
        component={MainScreen}
        options={{
          headerShown: false,
          tabBarIcon: tabBarIcon(HomeIcon),
          tabBarAccessibilityLabel: 'Discover',
        }}
      />
      <Tab.Screen
        name="Search"
        component={SearchScreen}
        options={{ tabBarIcon: tabBarIcon(SearchIcon), tabBarAccessibilityLabel: 'Search' }}
      />
      <Tab.Screen
        name="Messages"
        component={MessagesScreen}
        options={{
          ...titledHeader('Messages'),
          tabBarIcon: messagesIcon,
          tabBarAccessibilityLabel: 'Messages',
        }}
      />
      <Tab.Screen
        name="Matches"
        component={MatchesScreen}
        options={{
          ...titledHeader('Matches'),
          tabBarIcon: tabBarIcon(HeartIcon),
          tabBarAccessibilityLabel: 'Matches',
        }}
      />
      <Tab.Screen
        name="MyAccount"
        component={MyAccountNavigator}
        options={{
          headerShown: false,
          tabBarIcon: tabBarIcon(AccountIcon),
          tabBarAccessibilityLabel: 'My account',
        }}
      />
    </Tab.Navigator>
  );
}

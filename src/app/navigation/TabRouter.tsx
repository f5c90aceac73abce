import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  BottomTabBar,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { selectIsDealsTabPresent } from '@/menu/visibility/selectIsDealsTabPresent';
import { HiddenContent } from '@/platform/hiddenContent';
import { useRovingFocus } from '@/platform/rovingFocus';
import { useAppSelector } from '@/store/hooks';
import { palette, typography } from '@/ui';

import { TAB_ROUTES, type TabParamList } from './routes';
import { TAB_SCREENS } from './screens';

/**
 * Kept outside the component so that the navigator keeps its identity, and the tabs their state,
 * across renders.
 */
const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Label, icon and element id of one tab button. */
function tabOptions(label: string, icon: IconName, testID: string): BottomTabNavigationOptions {
  return {
    // The colour passed in is the active or inactive tint from screenOptions. In the style array
    // the later entry wins, so a focused label turns from medium to bold.
    tabBarLabel: ({ focused, color }) => (
      <Text style={[styles.label, { color }, focused ? styles.focusedLabel : null]}>{label}</Text>
    ),
    tabBarIcon: ({ color, size }) => <MaterialIcons name={icon} color={color} size={size} />,
    tabBarButtonTestID: testID,
    tabBarAccessibilityLabel: label,
  };
}

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarLabelPosition: 'below-icon',
  tabBarActiveTintColor: palette.blue,
  tabBarInactiveTintColor: palette.black,
  tabBarStyle: { backgroundColor: palette.white },
};

/** The tab bar as the app's navigation landmark, apart from each tab's main content. */
function NavigationTabBar(props: BottomTabBarProps) {
  const rovingFocus = useRovingFocus({
    itemRole: 'tab',
    // A chosen tab shows its screen, whose title takes the focus: arrows only move.
    isChosenOnMove: false,
    isFocusedOnChosenAtStart: false,
  });
  return (
    <View {...rovingFocus} role="navigation" aria-label="Tabs">
      <BottomTabBar {...props} />
    </View>
  );
}

/**
 * The navigator calls tabBar as a plain function; returning an element makes NavigationTabBar a
 * component of its own.
 */
const renderTabBar = (props: BottomTabBarProps) => <NavigationTabBar {...props} />;

/**
 * A tab's content, which stays drawn behind the shown tab once visited: only the shown tab's
 * controls can take the focus or be read.
 */
function ShownTabOnly({ children }: { children: ReactNode }) {
  const isShown = useIsFocused();
  return <HiddenContent isHidden={!isShown}>{children}</HiddenContent>;
}

const renderTabLayout = ({ children }: { children: ReactNode }) => (
  <ShownTabOnly>{children}</ShownTabOnly>
);

/** The bottom tab bar, the app's home. The Deals tab shows only while a deal is displayed. */
export function TabRouter() {
  const isDealsTabPresent = useAppSelector(selectIsDealsTabPresent);
  return (
    <Tab.Navigator
      initialRouteName={TAB_ROUTES.HomeTab}
      screenOptions={screenOptions}
      tabBar={renderTabBar}
      screenLayout={renderTabLayout}
    >
      <Tab.Screen
        name={TAB_ROUTES.HomeTab}
        component={TAB_SCREENS.HomeTab}
        options={tabOptions('Home', 'home', 'home-tab')}
      />
      {isDealsTabPresent ? (
        <Tab.Screen
          name={TAB_ROUTES.DealsTab}
          component={TAB_SCREENS.DealsTab}
          options={tabOptions('Deals', 'redeem', 'deals-tab')}
        />
      ) : null}
      <Tab.Screen
        name={TAB_ROUTES.AccountTab}
        component={TAB_SCREENS.AccountTab}
        options={tabOptions('Account', 'person', 'account-tab')}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: typography.tinyTextFontSize, fontWeight: typography.medium },
  focusedLabel: { fontWeight: typography.bold },
});

import Calendar from 'lucide-react-native/icons/calendar';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import Navigation from 'lucide-react-native/icons/navigation';
import Users from 'lucide-react-native/icons/users';
import { Tabs } from 'expo-router/tabs';
import { usePortalAccount } from '../portal/usePortalAccount';
import { FloatingTabBar } from './FloatingTabBar';
import { useLaunchTab } from './useLaunchTab';

import type { ColorValue } from 'react-native';

type TabIcon = (props: { color: ColorValue; size: number }) => React.ReactNode;

const STROKE = 2;
// the bar hands the theme's colours, which are always texts
const colorText = (color: ColorValue) => (typeof color === 'string' ? color : undefined);
const gridIcon: TabIcon = ({ color, size }) => <LayoutGrid color={colorText(color)} size={size} strokeWidth={STROKE} />;
const arrowIcon: TabIcon = ({ color, size }) => <Navigation color={colorText(color)} size={size} strokeWidth={STROKE} />;
const calendarIcon: TabIcon = ({ color, size }) => <Calendar color={colorText(color)} size={size} strokeWidth={STROKE} />;
const groupIcon: TabIcon = ({ color, size }) => <Users color={colorText(color)} size={size} strokeWidth={STROKE} />;

/** The four main screens under the floating bar; the group tab goes once the app knows no portal is linked. */
export function TabsLayout() {
  const { connected } = usePortalAccount();
  useLaunchTab();
  return (
    <Tabs initialRouteName="tableau" screenOptions={{ headerShown: false }} tabBar={(props) => <FloatingTabBar {...props} />}>
      <Tabs.Screen
        name="tableau"
        options={{ title: 'Tableau', tabBarAccessibilityLabel: 'Onglet Tableau de bord', tabBarIcon: gridIcon }}
      />
      <Tabs.Screen name="index" options={{ title: 'Ski', tabBarAccessibilityLabel: 'Onglet Ski', tabBarIcon: arrowIcon }} />
      <Tabs.Screen
        name="journees"
        options={{ title: 'Journal', tabBarAccessibilityLabel: 'Onglet Journal', tabBarIcon: calendarIcon }}
      />
      <Tabs.Screen name="saison" options={{ title: 'Saison', href: null }} />
      <Tabs.Screen
        name="ribambe"
        options={{
          title: 'La Ribambe',
          tabBarAccessibilityLabel: 'Onglet La Ribambe',
          tabBarIcon: groupIcon,
          // shown while the first read is pending, so that a linked app's bar does not jump
          ...(connected === false ? { href: null } : {}),
        }}
      />
    </Tabs>
  );
}

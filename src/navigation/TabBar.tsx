import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, useLinkBuilder } from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ColorValue,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// Five tabs of at most 125 points each: a window this wide puts the label beside the icon.
const WIDE_WINDOW = 768;
const MAX_TAB_WIDTH = 125;
// The platform bars' height, for a bar whose style does not set one.
const DEFAULT_BAR_HEIGHT = 49;

/** Labels beside the icons on wide windows and on phones held sideways, as the platform bars do. */
export function labelsBesideIcons(width: number, height: number, tabs: number): boolean {
  return width >= WIDE_WINDOW ? tabs * MAX_TAB_WIDTH <= width : width > height;
}

/**
 * A plain click on a tab is handled in the app; a click with a modifier key or
 * another button is left to the browser, which opens the tab's address.
 */
export function isPlainClick(event: unknown): boolean {
  const e = event as Partial<MouseEvent>;
  if (e.metaKey || e.altKey || e.ctrlKey || e.shiftKey) return false;
  return e.button == null || e.button === 0;
}

type LabelRenderer = (props: {
  focused: boolean;
  color: string;
  position: 'beside-icon' | 'below-icon';
  children: string;
}) => ReactNode;

type IconRenderer = (props: { focused: boolean; color: string; size: number }) => ReactNode;

interface TabButtonProps {
  routeKey: string;
  name: string;
  params: object | undefined;
  navigatorKey: string;
  navigation: BottomTabBarProps['navigation'];
  href: string | undefined;
  focused: boolean;
  title: string;
  beside: boolean;
  color: string;
  testID: string | undefined;
  /** Spoken name; iOS reads the role "button", so the name says it is a tab. */
  accessibilityLabel: string | undefined;
  icon: IconRenderer | undefined;
  iconStyle: StyleProp<ViewStyle>;
  label: LabelRenderer | string | undefined;
}

/**
 * One tab: its icon drawn once in the tint of its state, and its label. The
 * library's default bar draws each icon twice and a badge, which made the bar
 * about a fifth of the first screen's components.
 */
const TabButton = memo(function TabButton({
  routeKey,
  name,
  params,
  navigatorKey,
  navigation,
  href,
  focused,
  title,
  beside,
  color,
  testID,
  accessibilityLabel,
  icon,
  iconStyle,
  label,
}: TabButtonProps) {
  const onPress = (event: GestureResponderEvent) => {
    if (Platform.OS === 'web' && href != null) {
      if (!isPlainClick(event)) return;
      event.preventDefault();
    }
    // Pressed again, the tab's stack goes back to its first screen and a list scrolls to the top.
    const press = navigation.emit({
      type: 'tabPress',
      target: routeKey,
      canPreventDefault: true,
      data: { behavior: { scrollToTop: focused, popToTop: focused } },
    });
    if (!focused && !press.defaultPrevented) {
      navigation.dispatch({ ...CommonActions.navigate(name, params), target: navigatorKey });
    }
  };
  const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: routeKey });
  const position = beside ? 'beside-icon' : 'below-icon';
  return (
    <Pressable
      {...(Platform.OS === 'web' ? { href } : null)}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      aria-label={accessibilityLabel}
      role={Platform.OS === 'ios' ? 'button' : 'tab'}
      aria-selected={focused}
      style={[styles.tab, beside ? styles.tabBeside : styles.tabBelow]}
    >
      {icon ? <View style={[styles.icon, iconStyle]}>{icon({ focused, color, size: 25 })}</View> : null}
      {typeof label === 'function' ? (
        label({ focused, color, position, children: title })
      ) : (
        <Text style={{ color }} numberOfLines={1}>
          {label ?? title}
        </Text>
      )}
    </Pressable>
  );
});

/** The bottom tab bar, read from the tabs' options as the library's bar reads them. */
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { buildHref } = useLinkBuilder();
  const { width, height } = useWindowDimensions();
  const focusedOptions = descriptors[state.routes[state.index].key].options;
  const { tabBarStyle, tabBarActiveTintColor, tabBarInactiveTintColor } = focusedOptions;
  const beside = labelsBesideIcons(width, height, state.routes.length);
  return (
    <View
      style={[
        styles.bar,
        { height: DEFAULT_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
        { paddingHorizontal: Math.max(insets.left, insets.right) },
        // This app's tabs pass a plain style; the option's type also allows animated values.
        tabBarStyle as StyleProp<ViewStyle>,
      ]}
    >
      <View role="tablist" style={styles.row}>
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const focused = index === state.index;
          const tint: ColorValue | undefined = focused ? tabBarActiveTintColor : tabBarInactiveTintColor;
          return (
            <TabButton
              key={route.key}
              routeKey={route.key}
              name={route.name}
              params={route.params}
              navigatorKey={state.key}
              navigation={navigation}
              href={buildHref(route.name, route.params)}
              focused={focused}
              title={options.title ?? route.name}
              accessibilityLabel={
                options.tabBarAccessibilityLabel ??
                (Platform.OS === 'ios'
                  ? `${options.title ?? route.name}, tab, ${index + 1} of ${state.routes.length}`
                  : undefined)
              }
              beside={beside}
              color={typeof tint === 'string' ? tint : ''}
              testID={options.tabBarButtonTestID}
              icon={options.tabBarIcon}
              iconStyle={options.tabBarIconStyle}
              label={options.tabBarLabel}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, elevation: 8 },
  row: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', padding: 5 },
  tabBelow: { justifyContent: 'flex-start', flexDirection: 'column' },
  tabBeside: { justifyContent: 'center', flexDirection: 'row' },
  icon: { alignItems: 'center', justifyContent: 'center' },
});

import type { BottomTabBarButtonProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet } from 'react-native';

/**
 * A tab button as React Navigation's own draws it here, without the opacity it animates by JS after every
 * press: the tab bar presses to full opacity, so that animation, a drawing a frame for 200 ms on the web
 * while the tapped tab loads, shows nothing. (The app keeps the browser's address itself: the buttons get no
 * link to follow.)
 */
function TabButton({
  onPress,
  onLongPress,
  testID,
  role,
  style,
  children,
  'aria-label': label,
  'aria-selected': selected,
}: BottomTabBarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      role={role}
      aria-label={label}
      aria-selected={selected}
      style={[styles.pointer, style]}
    >
      {children}
    </Pressable>
  );
}

export const tabBarButton: BottomTabNavigationOptions['tabBarButton'] = (props) => <TabButton {...props} />;

const styles = StyleSheet.create({ pointer: { cursor: 'pointer' } });

import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * The app names its icons by the older icon-font names; each maps here to the nearest
 * glyph of the current set. This is the only table of icon names.
 */
const ICONS = {
  'md-paper': 'newspaper-outline',
  'md-contacts': 'people',
  'md-mail': 'mail',
  'ios-notifications-outline': 'notifications-outline',
  'ios-notifications': 'notifications',
  'md-school': 'school',
  'ios-arrow-back': 'chevron-back',
  'md-add': 'add',
  'ios-search': 'search',
  'ios-options': 'options',
  'md-close': 'close',
  'md-create': 'create-outline',
  'md-pin': 'location-outline',
  'ios-arrow-forward': 'chevron-forward',
  'md-person': 'person-outline',
  'md-settings': 'settings-outline',
  'md-person-add': 'person-add-outline',
  'md-camera': 'camera-outline',
  'md-link': 'link-outline',
  'md-more': 'ellipsis-vertical',
  'md-remove-circle': 'remove-circle',
  'md-reorder': 'reorder-three-outline',
  'md-pencil': 'pencil',
  'md-volume-off': 'volume-mute',
  'md-send': 'send',
} as const satisfies Record<string, Glyph>;

export type IconName = keyof typeof ICONS;

/** The glyphs the table names: the web build's icon font holds these alone. */
export const ICON_GLYPHS: readonly string[] = Object.values(ICONS);

interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  testID?: string;
}

/**
 * A glyph of the icon font. Screen readers would read its private character, so it stays out
 * of the accessibility tree; the control around it carries the name.
 */
export function Icon({ name, size = 24, color, testID }: IconProps) {
  return <Ionicons name={ICONS[name]} size={size} color={color} testID={testID} aria-hidden />;
}

/*
 * Maps the app's meanings to Material icon names, so a picture is changed in one place; two
 * meanings may share one, as the first tab and a bag do. The import is type-only and loads no icon
 * font.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/**
 * Taken from the component's own prop, so the satisfies check below rejects an unknown icon name
 * at compile time.
 */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** Every Material icon the app shows, by what it means. */
export const icons = {
  locationsTab: 'backpack',
  areasTab: 'emergency-share',
  informationTab: 'settings',
  location: 'place',
  bag: 'backpack',
  add: 'add',
  search: 'search',
  expiring: 'event-busy',
  edit: 'edit',
  save: 'check-circle',
  warning: 'warning',
  error: 'error',
  offline: 'cloud-off',
  delete: 'delete',
  more: 'more-vert',
  dropDown: 'arrow-drop-down',
  copy: 'content-copy',
  move: 'drive-file-move',
  myLocation: 'my-location',
  locationPin: 'location-on',
  expand: 'expand-more',
  readiness: 'checklist',
  notNeeded: 'block',
  neededAgain: 'undo',
  meetingPoint: 'flag',
  directions: 'directions',
  call: 'call',
  remove: 'close',
  clear: 'close',
} as const satisfies Record<string, MaterialIconName>;

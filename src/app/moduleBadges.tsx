import type { ComponentType } from 'react';
import { AnnouncementUnreadBadge } from '../modules/announcements/presentation/widgets/AnnouncementUnreadBadge';
import type { HomeModuleId } from '../modules/home/homeModules';

/** What a module shows on its home card, drawn with the home (the announcements' unread count). */
export const MODULE_BADGES: Partial<Record<HomeModuleId, ComponentType>> = {
  announcements: AnnouncementUnreadBadge,
};

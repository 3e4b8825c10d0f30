import { memo } from 'react';
import { AnnouncementUnreadBadge } from '../../announcements/presentation/widgets/AnnouncementUnreadBadge';
import { HOME_MODULES, type HomeModuleItem } from '../homeModules';
import { ModuleCard } from './ModuleCard';

/** The seven modules in two columns; as tall as its cells, it scrolls with the page. */
export const ModuleGrid = memo(function ModuleGrid({ onOpen }: { onOpen: (item: HomeModuleItem) => void }) {
  return (
    <nav
      data-testid="home-module-grid"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 11, padding: '0 14px' }}
    >
      {HOME_MODULES.map((item) => (
        <div key={item.id} style={{ aspectRatio: '1.32', minWidth: 0 }}>
          <ModuleCard item={item} onTap={() => onOpen(item)} badge={item.id === 'announcements' ? <AnnouncementUnreadBadge /> : undefined} />
        </div>
      ))}
    </nav>
  );
});

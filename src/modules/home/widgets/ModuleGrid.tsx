/*
 * Lays out a card for each entry of HOME_MODULES, in that list's order, and hands the tapped item
 * to onOpen.
 */
import { memo } from 'react';
import { MODULE_BADGES } from '../../../app/moduleBadges';
import { HOME_MODULES, type HomeModuleItem } from '../homeModules';
import { ModuleCard } from './ModuleCard';

/** The seven modules in two columns; as tall as its cells, it scrolls with the page. */
export const ModuleGrid = memo(function ModuleGrid({ onOpen }: { onOpen: (item: HomeModuleItem) => void }) {
  return (
    <nav
      data-testid="home-module-grid"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 11, padding: '0 14px' }}
    >
      {HOME_MODULES.map((item) => {
        // A module without a registered badge passes undefined, so its card leaves out the badge's
        // gap too.
        const Badge = MODULE_BADGES[item.id];
        // The ratio sets the height, so a 165 px wide cell is 125 px tall; minWidth 0 stops a long
        // unwrapped title from widening its column.
        return (
          <div key={item.id} style={{ aspectRatio: '1.32', minWidth: 0 }}>
            <ModuleCard item={item} onTap={() => onOpen(item)} badge={Badge ? <Badge /> : undefined} />
          </div>
        );
      })}
    </nav>
  );
});

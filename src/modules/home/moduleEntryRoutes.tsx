import { pageRoute, type Route } from '../../platform/navigation';
import { TarveskStartupScreen } from '../tarvesk/presentation/screens/TarveskStartupScreen';
import type { HomeModuleId } from './homeModules';
import { ModulePlaceholderScreen } from './ModulePlaceholderScreen';

/**
 * The entry screen each module card opens, built afresh on every tap. Modules still to come open
 * a placeholder named after them.
 */
export function moduleEntryRoute(id: HomeModuleId, title: string): Route {
  if (id === 'tarvesk') return pageRoute(() => <TarveskStartupScreen />, 'tarvesk');
  return pageRoute(() => <ModulePlaceholderScreen moduleId={id} title={title} />, id);
}

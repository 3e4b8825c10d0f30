import type { ComponentType } from 'react';
import { lazyScreen } from '../../../platform/navigation';

/** The screen a tool opens, and the name its page carries on the stack. */
export interface ToolScreen {
  name: string;
  Screen: ComponentType;
}

const TOOL_PAGE_BACKGROUND = '#F5F7FB';

/** A tool's screen, the export `name` of its module, fetched when the tool is first opened. */
export function lazyTool<K extends string>(name: K, load: () => Promise<Record<K, ComponentType>>): ToolScreen {
  return { name, Screen: lazyScreen(() => load().then((m) => m[name]), TOOL_PAGE_BACKGROUND) };
}

/**
 * Which screen each tool opens, by the tool's exact title. A title missing here opens nothing
 * (the tools home says the tool is still to come). One line per tool, each under its own comment,
 * so that tools built apart change only their own line.
 */
export const TOOL_SCREENS: Readonly<Record<string, ToolScreen>> = {
  // Steel and polyethylene pipes.
  'لولهزیمو': lazyTool('PipeCalculatorScreen', () => import('./pipes/PipeCalculatorScreen')),
  // Steel profiles.
  'پروفیلزیمو': lazyTool('ProfileZimoScreen', () => import('../steel_profiles/presentation/ProfileZimoScreen')),
  // Scientific calculator.
  'ماشینحساب حرفهای': lazyTool('EngineeringCalculatorScreen', () => import('./calculator/EngineeringCalculatorScreen')),
  // Bricks.
  'آجر زیمو': lazyTool('BrickCalculatorScreen', () => import('./brick/BrickCalculatorScreen')),
  // Cement.
  'سیمان زیمو': lazyTool('CementCalculatorScreen', () => import('./cement/CementCalculatorScreen')),
  // Stone masonry.
  'بنایی سنگی ملاتی': lazyTool('StoneMasonryScreen', () => import('./masonry/StoneMasonryScreen')),
  // Joist-and-block slab.
  'سقف تیرچه بلوک': lazyTool('JoistBlockCalculatorScreen', () => import('./joist_block/JoistBlockCalculatorScreen')),
  // Block masonry.
  'بلوکچینی': lazyTool('BlockMasonryScreen', () => import('./masonry/BlockMasonryScreen')),
  // Concrete.
  'بتن درجا': lazyTool('ConcreteCalculatorScreen', () => import('./masonry/ConcreteCalculatorScreen')),
  // Hydraulics and hydrology.
  'هیدرولیکزیمو': lazyTool('HydroSubmenuScreen', () => import('../hydro/presentation/HydroSubmenuScreen')),
};

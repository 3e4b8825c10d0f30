import type { SvgIconComponent } from '@mui/icons-material';
import CalculateRounded from '@mui/icons-material/CalculateRounded';
import ConstructionRounded from '@mui/icons-material/ConstructionRounded';
import FoundationRounded from '@mui/icons-material/FoundationRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import PlumbingRounded from '@mui/icons-material/PlumbingRounded';
import RoofingRounded from '@mui/icons-material/RoofingRounded';
import TerrainRounded from '@mui/icons-material/TerrainRounded';
import ViewAgendaRounded from '@mui/icons-material/ViewAgendaRounded';
import ViewModuleRounded from '@mui/icons-material/ViewModuleRounded';
import WaterDropRounded from '@mui/icons-material/WaterDropRounded';

/** One tool of the tools home; its title is also the key by which it is opened. */
export interface EngineeringTool {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: SvgIconComponent;
  readonly enabled: boolean;
}

/** The eleven tools in the order of the grid, the one still to come included. */
export const ENGINEERING_TOOLS: readonly EngineeringTool[] = [
  { title: 'لولهزیمو', subtitle: 'مشخصات فنی و وزن لولههای فولادی و پلیاتیلن', icon: PlumbingRounded, enabled: true },
  { title: 'پروفیلزیمو', subtitle: 'محاسبات وزن و مشخصات پروفیل', icon: ViewAgendaRounded, enabled: true },
  { title: 'ماشینحساب حرفهای', subtitle: 'محاسبات مهندسی و توابع ریاضی', icon: CalculateRounded, enabled: true },
  { title: 'آجر زیمو', subtitle: 'محاسبات تعداد آجر و مصالح موردنیاز', icon: GridViewRounded, enabled: true },
  { title: 'سیمان زیمو', subtitle: 'محاسبات سیمان و مصالح مصرفی', icon: Inventory2Rounded, enabled: true },
  { title: 'بنایی سنگی ملاتی', subtitle: 'محاسبات سنگ، ملات، سیمان و هزینه', icon: TerrainRounded, enabled: true },
  { title: 'سقف تیرچه بلوک', subtitle: 'محاسبات مصالح و مشخصات سقف تیرچه بلوک', icon: RoofingRounded, enabled: true },
  { title: 'بلوکچینی', subtitle: 'محاسبه تعداد بلوک، ملات و مصالح موردنیاز', icon: ViewModuleRounded, enabled: true },
  { title: 'بتن درجا', subtitle: 'محاسبات حجم بتن و مصالح موردنیاز', icon: FoundationRounded, enabled: true },
  { title: 'هیدرولیکزیمو', subtitle: 'محاسبات ضریب لوله و کانال، شدت بارش، حداکثر دبی سیلاب و توان پمپ', icon: WaterDropRounded, enabled: true },
  { title: 'ابزارهای آینده', subtitle: 'ابزارهای مهندسی جدید در نسخههای آینده', icon: ConstructionRounded, enabled: false },
];

/** The badge of the tools home: the enabled tools only, in Western digits. */
export function toolCountBadge(tools: readonly EngineeringTool[]): string {
  return `${tools.filter((t) => t.enabled).length} ابزار`;
}

/** The grid's columns and cell shape for the width its scrolling area receives. */
export function toolGridLayout(width: number): { columns: number; aspectRatio: number } {
  return width >= 700 ? { columns: 3, aspectRatio: 1.05 } : { columns: 2, aspectRatio: 0.94 };
}

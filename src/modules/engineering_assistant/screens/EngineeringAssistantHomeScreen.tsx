/*
 * Shows the engineering tools as a grid of cards and opens the one that is tapped. The element
 * size hook measures the area below the header, toolGridLayout turns that width into a column
 * count and a cell shape, and each entry of ENGINEERING_TOOLS becomes one card. A tap goes to
 * openTool, which looks the title up in TOOL_SCREENS and either pushes that screen or shows a
 * snack bar. The title is therefore also an identifier: it is the lookup key and the React key, so
 * it must be unique and must match its TOOL_SCREENS entry exactly.
 */
import { Box, ButtonBase } from '@mui/material';
import { useMessenger, type Messenger } from '../../../platform/messenger';
import { pageRoute, useNavigator, useRouteEntry, type Navigator } from '../../../platform/navigation';
import { useElementSize } from '../../../platform/useElementSize';
import { ZarnivoHeader } from '../../../shared/widgets/ZarnivoHeader';
import { EstefsariehDecor } from '../../../shared/theme/EstefsariehDecor';
import { ENGINEERING_TOOLS, toolCountBadge, toolGridLayout, type EngineeringTool } from './engineeringTools';
import { TOOL_SCREENS } from './toolScreens';
import { AppColors } from '../../../core/theme/colors';

const TEAL = AppColors.secondary;
const DARK_BLUE = AppColors.primary;

/**
 * Opens the tapped tool's screen over the tools home, or says that the tool is still to come. The
 * tool's enabled flag is not consulted: only its title decides.
 */
function openTool(navigator: Navigator, messenger: Messenger | null, tool: EngineeringTool): void {
  // Checking for an own property keeps names inherited from Object.prototype, such as
  // "constructor", from passing as a screen; a title without an entry gives undefined and falls
  // through to the message.
  const target = Object.hasOwn(TOOL_SCREENS, tool.title) ? TOOL_SCREENS[tool.title] : undefined;
  if (target) {
    // JSX treats a lower-case tag as an HTML element, so the component needs a capitalised local
    // name.
    const { Screen } = target;
    void navigator.push(pageRoute(() => <Screen />, target.name));
    return;
  }
  // Without a messenger the tap on a tool that has no screen passes silently.
  messenger?.showSnackBar({
    content: <span style={{ fontFamily: '"IRANSansWeb"' }}>{`${tool.title} بهزودی به زرنیوو اضافه میشود.`}</span>,
  });
}

/** The engineering tools' home: the shared header, an introduction and the grid of tools. */
export function EngineeringAssistantHomeScreen() {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const messenger = useMessenger();
  // The ref goes on the outer box and not on the scrolling one inside it, so a scroll bar that
  // appears does not alter the measured width and cannot make the column count flip back and
  // forth.
  const [areaRef, area] = useElementSize<HTMLDivElement>();
  const grid = toolGridLayout(area.width);

  // Back names this screen's own route entry to the navigator; when there is no entry, it does
  // nothing.
  const close = () => {
    if (entry) navigator.popEntry(entry);
  };

  return (
    <Box
      dir="rtl"
      data-testid="engineering-home"
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#F5F7FB' }}
    >
      <ZarnivoHeader title="مهندسزیمو" subtitle="ابزارهای مهندسی زرنیوو" badge={toolCountBadge(ENGINEERING_TOOLS)} onBack={close} />
      {/* The grid follows the width this area receives, scroll bar included. */}
      <Box ref={areaRef} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <IntroductionCard />
          <Box
            data-testid="engineering-tool-grid"
            data-columns={grid.columns}
            sx={{
              display: 'grid',
              gridTemplateColumns: `repeat(${grid.columns}, minmax(0, 1fr))`,
              gap: '12px',
              padding: '8px 16px 24px',
            }}
          >
            {ENGINEERING_TOOLS.map((tool) => (
              <Box key={tool.title} sx={{ aspectRatio: String(grid.aspectRatio), minWidth: 0 }}>
                <EngineeringToolCard tool={tool} onTap={() => openTool(navigator, messenger, tool)} />
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Sits inside the scrolling box above the grid, so it scrolls away with the tools while the header
 * stays in place.
 */
function IntroductionCard() {
  return (
    <Box
      sx={{
        margin: '16px 16px 8px',
        padding: '16px',
        bgcolor: '#FFFFFF',
        borderRadius: '18px',
        boxShadow: EstefsariehDecor.cardShadow,
      }}
    >
      <Box component="h2" sx={{ m: 0, color: DARK_BLUE, fontSize: 16, fontWeight: 700 }}>
        ابزارهای مهندسی
      </Box>
      <Box sx={{ mt: '5px', color: '#5A6B7D', fontSize: 12.5, lineHeight: 1.7 }}>
        ابزار موردنظر خود را انتخاب کنید؛ ابزارهای جدید بهمرور به مهندسزیمو اضافه میشوند.
      </Box>
    </Box>
  );
}

/**
 * Style that cuts text off with an ellipsis after count lines. Cards have a fixed aspect ratio and
 * hide their overflow, so titles are held to 2 lines and subtitles to 3 to leave room for the
 * rest. The const assertion keeps 'vertical' a literal type, which the style typing expects once
 * the object is spread into sx.
 */
function lines(count: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: count,
    WebkitBoxOrient: 'vertical' as const,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
}

/** One tool: icon tile, title and subtitle; a tool still to come is greyed and says "soon". */
function EngineeringToolCard({ tool, onTap }: { tool: EngineeringTool; onTap: () => void }) {
  // The flag changes the look alone: border, tile tint, icon colour and the extra line at the
  // bottom. The button is not disabled, so a greyed card still takes taps and can lead to the
  // snack bar.
  const { icon: Icon, enabled } = tool;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={tool.title}
      data-testid="engineering-tool-card"
      data-enabled={enabled}
      sx={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '12px',
        bgcolor: '#FFFFFF',
        borderRadius: '18px',
        overflow: 'hidden',
        border: `1px solid ${enabled ? 'rgba(0, 191, 165, 0.35)' : '#E6ECF3'}`,
        boxShadow: EstefsariehDecor.cardShadow,
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: 54,
          height: 54,
          flexShrink: 0,
          borderRadius: '16px',
          bgcolor: enabled ? 'rgba(0, 191, 165, 0.1)' : '#F0F4FA',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 28, color: enabled ? TEAL : DARK_BLUE }} />
      </Box>
      <Box sx={{ mt: '11px', color: DARK_BLUE, fontSize: 14, fontWeight: 700, lineHeight: 1.4, ...lines(2) }}>{tool.title}</Box>
      <Box sx={{ mt: '5px', color: '#5A6B7D', fontSize: 10.5, lineHeight: 1.45, ...lines(3) }}>{tool.subtitle}</Box>
      {!enabled && <Box sx={{ mt: '8px', color: '#5A6B7D', fontSize: 9.5, fontWeight: 700 }}>بهزودی</Box>}
    </ButtonBase>
  );
}

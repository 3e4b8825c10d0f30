/*
 * Shows one project as a stack of cards: name with contract chips, the parties to the contract,
 * and an entry to the structure tree. Everything is derived from the project passed in; there is
 * no state, loading or saving here. Empty text fields are left out, and a section with nothing to
 * show disappears altogether. The one action pushes the tree screen with the same project object.
 */
import AccountTreeRounded from '@mui/icons-material/AccountTreeRounded';
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import NumbersRounded from '@mui/icons-material/NumbersRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, IconButton, Tooltip, Typography } from '@mui/material';
import { pageRoute, useNavigator } from '../../../../platform/navigation';
import type { TarveskProject } from '../../domain/models/TarveskProject';
import { TarveskColors, TARVESK_BLUE_GRADIENT, surfaceCardSx } from '../widgets/tarveskDecor';
import { TarveskAppBar, TarveskPage, TarveskScrollBody } from '../widgets/TarveskPage';
import { TarveskProjectTreeScreen } from './TarveskProjectTreeScreen';

/** One project, read-only, with the way into its structure tree. Shows the record it was given. */
export function TarveskProjectDetailScreen({ project }: { project: TarveskProject }) {
  const navigator = useNavigator();
  // Both controls of the entry card call this. The pushed route's result is not awaited, so coming
  // back from the tree changes nothing on this screen.
  const openTree = () => {
    void navigator.push(pageRoute(() => <TarveskProjectTreeScreen project={project} />, 'tarvesk-tree'));
  };

  return (
    <TarveskPage testId="tarvesk-project-detail">
      <TarveskAppBar title="جزئیات پروژه" />
      <TarveskScrollBody>
        <ProjectCard project={project} />
        <ContractPanel project={project} />
        <ProjectTreeEntryCard onOpen={openTree} />
      </TarveskScrollBody>
    </TarveskPage>
  );
}

/**
 * The name is always shown and long words may break, so an unspaced name cannot overflow the card.
 * The chip row is present only if at least one chip was collected.
 */
function ProjectCard({ project }: { project: TarveskProject }) {
  // Pairs of icon and text in display order, number before date. With number "12" and an empty
  // date the list holds one pair and one chip is drawn; with both empty the row and its top margin
  // are omitted.
  const chips: [SvgIconComponent, string][] = [];
  // The test is for the exact empty string, so text made only of spaces would still get a chip.
  // The project form trims its values before saving, which turns such input into an empty string.
  if (project.contractNumber !== '') chips.push([NumbersRounded, project.contractNumber]);
  // The date is shown exactly as typed. It is plain text here and is neither parsed nor
  // reformatted.
  if (project.contractDate !== '') chips.push([EventRounded, project.contractDate]);
  return (
    <Box
      data-testid="project-card"
      sx={{ background: TARVESK_BLUE_GRADIENT, borderRadius: '20px', p: 2.25, color: '#FFFFFF', boxShadow: '0 8px 20px rgba(13,71,161,0.22)' }}
    >
      <Typography sx={{ fontSize: 12, color: 'rgba(255,255,255,0.78)' }}>پروژه</Typography>
      <Typography sx={{ mt: 0.5, fontFamily: '"IRANSansWeb"', fontWeight: 800, fontSize: 22, lineHeight: 1.5, wordBreak: 'break-word' }}>
        {project.name}
      </Typography>
      {chips.length > 0 && (
        <Box sx={{ mt: 1.5, display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {chips.map(([Icon, text], i) => (
            <Box
              key={i}
              data-testid="project-chip"
              sx={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 0.75,
                px: 1.25,
                py: 0.5,
                borderRadius: '10px',
                bgcolor: 'rgba(255,255,255,0.14)',
                border: '1px solid rgba(255,255,255,0.2)',
                fontSize: 12,
              }}
            >
              <Icon sx={{ fontSize: 15 }} />
              <span>{text}</span>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Lists the parties that have a name, in the fixed order employer, consultant, contractor,
 * resident supervisor. Labels have a fixed width of 90 pixels so the values line up in a column,
 * and the values take the remaining width and wrap.
 */
function ContractPanel({ project }: { project: TarveskProject }) {
  // The const assertion keeps each pair as a tuple, so label and value keep their own types when
  // destructured. The labels are distinct, which lets them serve as React keys below. If only
  // employer and contractor are filled, two of the four pairs survive and keep their relative
  // order.
  const pairs = (
    [
      ['کارفرما', project.employer],
      ['مشاور', project.consultant],
      ['پیمانکار', project.contractor],
      ['ناظر مقیم', project.residentSupervisor],
    ] as const
  ).filter(([, value]) => value !== '');
  // With no party filled in, the whole panel is dropped, heading included, so no empty card
  // appears between its neighbours.
  if (pairs.length === 0) return null;
  return (
    <Box data-testid="contract-panel" sx={{ ...surfaceCardSx(17), p: 2 }}>
      <Typography sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 15, color: TarveskColors.navy, mb: 1.25 }}>
        اطلاعات قرارداد
      </Typography>
      {pairs.map(([label, value]) => (
        <Box key={label} sx={{ display: 'flex', alignItems: 'baseline', py: 0.6 }}>
          <Typography sx={{ width: 90, flexShrink: 0, fontSize: 12, color: TarveskColors.grey }}>{label}</Typography>
          <Typography sx={{ flex: 1, fontSize: 13.5, fontWeight: 700, color: TarveskColors.navy, wordBreak: 'break-word' }}>{value}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The text area and the arrow are two separate buttons with the same action. They sit side by side
 * because a button nested in another is invalid HTML and one click could fire both handlers. The
 * arrow has no visible text, so it carries an aria-label as well as the tooltip.
 */
function ProjectTreeEntryCard({ onOpen }: { onOpen: () => void }) {
  return (
    <Box data-testid="tree-entry-card" sx={{ ...surfaceCardSx(18), display: 'flex', alignItems: 'center', p: 1.75, gap: 1.5 }}>
      <ButtonBase onClick={onOpen} sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: 1.5, justifyContent: 'flex-start', textAlign: 'start', borderRadius: '12px' }}>
        <Box sx={{ width: 46, height: 46, borderRadius: '14px', bgcolor: '#EAF2FB', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
          <AccountTreeRounded sx={{ color: TarveskColors.primary }} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 15, color: TarveskColors.navy }}>ساختار پروژه</Typography>
          <Typography sx={{ fontSize: 12, color: TarveskColors.grey, lineHeight: 1.7 }}>
            بخشها، زیرشاخهها و ورود میلگرد پروژه را مدیریت کنید.
          </Typography>
        </Box>
      </ButtonBase>
      <Tooltip title="باز کردن ساختار پروژه">
        <IconButton onClick={onOpen} aria-label="باز کردن ساختار پروژه" sx={{ bgcolor: '#E7F8F5' }}>
          <ArrowBackIosNewRounded sx={{ fontSize: 18, color: TarveskColors.teal }} />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/*
 * Shows a preview of the user's projects with the actions on them. Below a constant heading the
 * body takes one of four forms: spinner, failure panel, empty message or project rows; the create
 * button closes the card in each case. The card keeps no state and changes no project: taps go
 * back to the parent through callbacks, and the parent is expected to pass new props. Each row
 * pairs a button that opens the project with a `ProjectMenu` for the other actions.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import FolderOpenRounded from '@mui/icons-material/FolderOpenRounded';
import FolderRounded from '@mui/icons-material/FolderRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box, Button, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { Ltr } from '../../../../../shared/widgets/Ltr';
import type { TarveskProject } from '../../../domain/models/TarveskProject';
import { TarveskColors, surfaceCardSx } from '../tarveskDecor';
import { MiniBadge } from './HomeCards';
import { ProjectMenu, type ProjectAction } from './ProjectMenu';

/**
 * Also the threshold for the "show all" button: 3 projects are listed in full without it, while 4
 * give three rows and a button that reads 4, the full count.
 */
const PREVIEW_COUNT = 3;

/**
 * The states are not exclusive by type, so several may be set at once; the order of checks in the
 * card decides which one is seen.
 */
export interface ProjectsCardProps {
  /**
   * Shown in the order given, without sorting, so the parent decides which ones make the preview.
   * Their ids serve as React keys and must be unique.
   */
  projects: readonly TarveskProject[];
  /**
   * Takes precedence over `failure` and `projects`, and disables the create button.
   */
  isLoading: boolean;
  /** The list could not be read at all: shown in its place, with a retry. */
  failure?: { title: string; reason: string } | null;
  /**
   * Runs from the button in the failure panel, so pass it whenever `failure` can be set.
   */
  onRetry?: () => void;
  /**
   * Stays available after a failure and with an empty list; only loading blocks it.
   */
  onCreate: () => void;
  /**
   * Fired by the row except for its menu button, which sits beside the open button rather than
   * inside it, as nested buttons are not valid HTML.
   */
  onOpen: (project: TarveskProject) => void;
  /**
   * Gets the row's project along with the menu's choice. Delete arrives here unconfirmed, so any
   * question to the user belongs in the handler.
   */
  onAction: (project: TarveskProject, action: ProjectAction) => void;
  /**
   * Can be reached only when there are more projects than the preview holds.
   */
  onShowAll: () => void;
}

/** "My projects": the first three projects, the way to all of them, and the create button. */
export function ProjectsCard({ projects, isLoading, failure, onRetry, onCreate, onOpen, onAction, onShowAll }: ProjectsCardProps) {
  // Failure is tested before the empty list, so a failed read that comes with no projects is not
  // reported as "no projects yet". An empty `reason` drops its line but keeps the title and the
  // retry button. In a row, an empty contract number is replaced by words; a real one is set left
  // to right inside the Persian text.
  return (
    <Box data-testid="projects-card" sx={{ ...surfaceCardSx(22), p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Box sx={{ width: 44, height: 44, borderRadius: '13px', bgcolor: '#EAF2FB', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
          <FolderRounded sx={{ color: TarveskColors.primary }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 15, color: TarveskColors.navy }}>پروژههای من</Typography>
          <Typography sx={{ fontSize: 11.5, color: TarveskColors.grey, lineHeight: 1.6 }}>
            تعداد پروژهها نامحدود است و از همین بخش مدیریت میشوند.
          </Typography>
        </Box>
        <MiniBadge text="پروژهها" color={TarveskColors.tealText} />
      </Box>

      {isLoading ? (
        <Box sx={{ py: 3, display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label="در حال بارگذاری" sx={{ color: TarveskColors.teal }} />
        </Box>
      ) : failure ? (
        <Box data-testid="projects-failure" role="alert" sx={{ py: 2, textAlign: 'center', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.75 }}>
          <ErrorRounded sx={{ fontSize: 44, color: TarveskColors.error }} />
          <Typography sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 14, color: TarveskColors.navy }}>{failure.title}</Typography>
          {failure.reason !== '' && <Typography sx={{ fontSize: 12, color: TarveskColors.grey, lineHeight: 1.8, px: 1 }}>{failure.reason}</Typography>}
          <Button variant="outlined" startIcon={<RefreshRounded />} onClick={onRetry}>
            تلاش دوباره
          </Button>
        </Box>
      ) : projects.length === 0 ? (
        <Box data-testid="projects-empty" sx={{ py: 2, textAlign: 'center', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.75 }}>
          <FolderOpenRounded sx={{ fontSize: 48, color: '#B8C8DC' }} />
          <Typography sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 14, color: TarveskColors.navy }}>هنوز پروژهای ایجاد نشده است</Typography>
          <Typography sx={{ fontSize: 12, color: TarveskColors.grey, lineHeight: 1.8, px: 1 }}>
            اولین پروژه خود را بسازید و ساختار، اطلاعات میلگرد و گزارشهای آن را یکجا مدیریت کنید.
          </Typography>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {projects.slice(0, PREVIEW_COUNT).map((project) => (
            <Box
              key={project.id}
              data-testid="project-row"
              sx={{ display: 'flex', alignItems: 'center', borderRadius: '15px', bgcolor: '#F8FAFD', border: `1px solid ${TarveskColors.border}`, paddingInlineEnd: '4px' }}
            >
              <ButtonBase onClick={() => onOpen(project)} sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: 1.25, p: 1.25, borderRadius: '15px', textAlign: 'start' }}>
                <FolderRounded sx={{ color: TarveskColors.primary, fontSize: 24 }} />
                <Box sx={{ minWidth: 0, flex: 1 }}>
                  <Typography data-testid="project-name" sx={{ fontWeight: 700, fontSize: 14, color: TarveskColors.navy, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                    {project.name}
                  </Typography>
                  <Typography data-testid="project-contract" sx={{ fontSize: 11.5, color: TarveskColors.grey }}>
                    {project.contractNumber !== '' ? <>{'قرارداد: '}<Ltr>{project.contractNumber}</Ltr></> : 'شماره قرارداد ثبت نشده'}
                  </Typography>
                </Box>
              </ButtonBase>
              <ProjectMenu onChoose={(action) => onAction(project, action)} />
            </Box>
          ))}
          {projects.length > PREVIEW_COUNT && (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <Button variant="text" onClick={onShowAll}>{`مشاهده همه (${projects.length})`}</Button>
            </Box>
          )}
        </Box>
      )}

      <Button variant="contained" fullWidth startIcon={<AddRounded />} disabled={isLoading} onClick={onCreate}>
        ایجاد پروژه جدید
      </Button>
    </Box>
  );
}

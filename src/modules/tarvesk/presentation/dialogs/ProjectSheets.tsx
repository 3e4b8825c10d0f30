/*
 * Offers two bottom sheets for choosing among projects, and both report through a single onClose
 * callback. A choice passes a value to it and a dismissal passes nothing, so the caller tells the
 * two apart by undefined. Neither sheet holds state or carries out an action itself: the project
 * object travels back whole, and the caller acts on it.
 */
import FolderRounded from '@mui/icons-material/FolderRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { TarveskProject } from '../../domain/models/TarveskProject';
import { ProjectMenu, type ProjectAction } from '../widgets/home/ProjectMenu';
import { TarveskColors } from '../widgets/tarveskDecor';
import { SheetTitle, TarveskBottomSheet } from './TarveskBottomSheet';

/**
 * Tapping the row itself gives 'open', while the other actions come from that row's ProjectMenu.
 * The project goes along with the action, so the caller needs no lookup by id.
 */
export type ProjectSheetChoice = { project: TarveskProject; action: 'open' | ProjectAction };

/** Every project, each with its menu; a choice closes the sheet first and is answered. */
export function ProjectsSheet({ projects, onClose }: { projects: readonly TarveskProject[]; onClose: (choice?: ProjectSheetChoice) => void }) {
  // Dismissal is wrapped as () => onClose() because the Drawer calls its handler with an event and
  // a reason; passed straight through, the event would arrive as the choice. The menu sits beside
  // the ButtonBase, not inside it, so a press on the menu does not also count as 'open'.
  return (
    <TarveskBottomSheet onClose={() => onClose()} testId="projects-sheet" height="75%">
      <SheetTitle>پروژههای من</SheetTitle>
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}>
        {projects.length === 0 ? (
          <Typography sx={{ textAlign: 'center', color: TarveskColors.grey, py: 4 }}>هنوز پروژهای ایجاد نشده است.</Typography>
        ) : (
          projects.map((project) => (
            <Box key={project.id} data-testid="project-sheet-item" sx={{ display: 'flex', alignItems: 'center', borderRadius: '15px', border: `1px solid ${TarveskColors.border}`, bgcolor: '#F8FAFD' }}>
              <ButtonBase
                onClick={() => onClose({ project, action: 'open' })}
                sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: 1.25, p: 1.25, borderRadius: '15px', textAlign: 'start' }}
              >
                <Box sx={{ width: 38, height: 38, borderRadius: '11px', bgcolor: '#EAF2FB', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
                  <FolderRounded sx={{ color: TarveskColors.primary, fontSize: 21 }} />
                </Box>
                <Typography sx={{ fontWeight: 700, fontSize: 14, color: TarveskColors.navy, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                  {project.name}
                </Typography>
              </ButtonBase>
              <ProjectMenu onChoose={(action) => onClose({ project, action })} />
            </Box>
          ))
        )}
      </Box>
    </TarveskBottomSheet>
  );
}

/** Asks which project a quick action is for; dismissing chooses nothing. */
export function ProjectPickerSheet({ title, projects, onClose }: { title: string; projects: readonly TarveskProject[]; onClose: (project?: TarveskProject) => void }) {
  // The same wrapper keeps the Drawer's event from being taken for a picked project. With no
  // height given, the sheet grows with its list up to the 90% cap of TarveskBottomSheet, beyond
  // which the inner Box scrolls.
  return (
    <TarveskBottomSheet onClose={() => onClose()} testId="project-picker">
      <SheetTitle>{`پروژه را برای ${title} انتخاب کنید`}</SheetTitle>
      <Box sx={{ overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {projects.map((project) => (
          <ButtonBase
            key={project.id}
            data-testid="picker-item"
            onClick={() => onClose(project)}
            sx={{ justifyContent: 'flex-start', gap: 1.25, py: 1.5, px: 1, borderRadius: '12px', textAlign: 'start' }}
          >
            <FolderRounded sx={{ color: TarveskColors.primary }} />
            <Typography sx={{ fontSize: 14, fontWeight: 700, color: TarveskColors.navy }}>{project.name}</Typography>
          </ButtonBase>
        ))}
      </Box>
    </TarveskBottomSheet>
  );
}

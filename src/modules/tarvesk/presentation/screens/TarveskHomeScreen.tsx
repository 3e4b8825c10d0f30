/*
 * Shows the project dashboard and starts the flows that lead from it: opening, editing, copying
 * and deleting projects, the quick actions, backup and restore, and the guide. The project list,
 * its loading state and its first-load failure live here, and loadProjects is what fills them from
 * the repository. Most flows follow one pattern: ask through the shared dialog slot, check that
 * the screen is still mounted, then call the repository or push a screen, and reload the list
 * where it may have changed. Results and errors are reported through the feedback helper.
 */
import AccountTreeRounded from '@mui/icons-material/AccountTreeRounded';
import AssessmentRounded from '@mui/icons-material/AssessmentRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import FolderSpecialRounded from '@mui/icons-material/FolderSpecialRounded';
import FolderRounded from '@mui/icons-material/FolderRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import PlaylistAddRounded from '@mui/icons-material/PlaylistAddRounded';
import StorageRounded from '@mui/icons-material/StorageRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import { Box } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { databaseFailureText } from '../../../../platform/sqlite';
import { useMounted } from '../../../../platform/hooks';
import { isStorageFull } from '../../../../platform/storageFull';
import { useMessenger } from '../../../../platform/messenger';
import { lazyScreen, pageRoute, useNavigator } from '../../../../platform/navigation';
import { TarveskDatabase } from '../../data/database/TarveskDatabase';
import { ProjectRepository } from '../../data/repositories/ProjectRepository';
import type { TarveskProject } from '../../domain/models/TarveskProject';
import { projectCopyName } from '../../domain/services/projectCopyName';
import { TarveskFeedback, TarveskFeedbackType } from '../../theme/TarveskFeedback';
import { CloneProjectDialog, type CloneChoice } from '../dialogs/CloneProjectDialog';
import { DataCenterSheet, type DataCenterChoice } from '../dialogs/DataCenterSheet';
import { ProjectPickerSheet, ProjectsSheet, type ProjectSheetChoice } from '../dialogs/ProjectSheets';
import { TarveskDeleteDialog } from '../dialogs/TarveskDeleteDialog';
import { useDialogSlot } from '../dialogs/useDialogSlot';
import { HomeBrandHeader } from '../widgets/home/HomeBrandHeader';
import { ActionCard, HomeFooter, SectionTitle, SupportCard } from '../widgets/home/HomeCards';
import type { ProjectAction } from '../widgets/home/ProjectMenu';
import { ProjectsCard } from '../widgets/home/ProjectsCard';
import { TarveskPage } from '../widgets/TarveskPage';
import { TarveskBackupFilesManagementScreen } from './TarveskBackupFilesManagementScreen';
import { TarveskBackupProjectSelectionScreen } from './TarveskBackupProjectSelectionScreen';
import { TarveskReportScreen } from './TarveskReportScreen';
import { TarveskRebarEntryScreenLoader } from './TarveskRebarEntryScreenLoader';
import { TarveskProjectCreateScreen } from './TarveskProjectCreateScreen';
import { TarveskProjectDetailScreen } from './TarveskProjectDetailScreen';
import { TarveskProjectTreeScreen } from './TarveskProjectTreeScreen';
import { TarveskRestoreProjectScreen } from './TarveskRestoreProjectScreen';
import { AppColors } from '../../../../core/theme/colors';

// The guide is long text; it loads when first opened.
const TarveskHelpScreen = lazyScreen(() => import('./TarveskHelpScreen').then((m) => m.TarveskHelpScreen), '#F5F7FA');

/**
 * Each value is both the title of the picker sheet and the key that chooseProject branches on, so
 * a changed wording has to be changed in the cards and the branches as well.
 */
type QuickAction = 'ساختار پروژه' | 'ورود میلگرد' | 'گزارش';

/**
 * Used twice: as the message after any failed load, and as the title on the projects card while no
 * list has been read.
 */
const LOAD_FAILED = 'دریافت فهرست پروژهها انجام نشد.';
const COPY_STORAGE_FULL = 'حافظه دستگاه پر است؛ کپی پروژه ساخته نشد و پروژههای قبلی بدون تغییر ماندند.';

const DELETE_PROJECT_TEXTS = {
  title: 'حذف پروژه',
  subtitle: 'تأیید حذف پروژه',
  question: 'آیا مطمئن هستید که میخواهید این پروژه را حذف کنید؟',
  warning: 'اطلاعات این پروژه پس از حذف قابل بازگشت نخواهد بود.',
  confirm: 'حذف پروژه',
};

/** The module's dashboard: projects, quick actions, the guide and the data centre. */
export function TarveskHomeScreen() {
  const navigator = useNavigator();
  const messenger = useMessenger();
  const mounted = useMounted();
  // Created once per mount. A new repository on each render would change loadProjects, and the
  // effect that depends on it would load again and again.
  const [repository] = useState(() => new ProjectRepository(TarveskDatabase.instance));
  // Empty both before the first load and when there are no projects; isLoading and loadFailure
  // tell the cases apart.
  const [projects, setProjects] = useState<TarveskProject[]>([]);
  // Starts true so the first render already shows loading. Reloads after a closed screen leave it
  // alone, so the list does not flicker; only a retry sets it again.
  const [isLoading, setIsLoading] = useState(true);
  // Set while no list has ever been read: the card shows the failure, never "no projects yet".
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  // A ref, not state, so loadProjects can read the current value without depending on it and being
  // rebuilt when it changes.
  const hasLoaded = useRef(false);
  // The slot's node is rendered at the end of the page. Each showDialog call waits for the value
  // given to close, and the flows below treat undefined as a cancel.
  const [dialog, showDialog] = useDialogSlot();

  // Memoised because loadProjects depends on it; a new function on each render would set off the
  // loading effect each time.
  const feedback = useCallback((message: string, type: TarveskFeedbackType) => TarveskFeedback.show(messenger, message, type), [messenger]);

  // Reads the whole list and replaces the state with it. Errors are caught and reported here, so
  // callers that await it need no handling of their own and carry on either way.
  const loadProjects = useCallback(async () => {
    try {
      const all = await repository.getAll();
      // The screen may have closed during the read, in which case neither the state nor the
      // messages are touched.
      if (!mounted()) return;
      hasLoaded.current = true;
      setProjects(all);
      setLoadFailure(null);
      setIsLoading(false);
    } catch (error) {
      if (!mounted()) return;
      // The old list stays on screen.
      setIsLoading(false);
      // The fallback keeps the value non-null when no specific reason is known, because null is
      // what the render reads as "no failure". After one successful load this is skipped and only
      // the message appears.
      if (!hasLoaded.current) setLoadFailure(databaseFailureText(error) ?? '');
      feedback(LOAD_FAILED, TarveskFeedbackType.error);
    }
  }, [repository, mounted, feedback]);

  useEffect(() => {
    void loadProjects();
  }, [loadProjects]);

  /** Pushes a screen and reloads the list when it closes. */
  const pushThenReload = async (build: () => ReactNode, name: string) => {
    // The promise settles when the pushed screen closes, so the reload picks up whatever was
    // changed there.
    await navigator.push(pageRoute(build, name));
    if (mounted()) await loadProjects();
  };

  const openProject = (project: TarveskProject) => pushThenReload(() => <TarveskProjectDetailScreen project={project} />, 'tarvesk-detail');
  const editProject = (project: TarveskProject) => pushThenReload(() => <TarveskProjectCreateScreen project={project} />, 'tarvesk-form');
  const createProject = () => pushThenReload(() => <TarveskProjectCreateScreen />, 'tarvesk-form');

  // Asks how to copy, clones the project under a new name, reloads the list and then opens the
  // copy.
  const cloneProject = async (source: TarveskProject) => {
    const choice = await showDialog<CloneChoice>((close) => <CloneProjectDialog onClose={close} />);
    // Compared with undefined rather than tested for truth, since the choice is a numeric value.
    if (choice === undefined || !mounted()) return;
    // The names already in the list are passed along so that the new name can be chosen with them
    // in view.
    const name = projectCopyName(source.name, projects.map((p) => p.name));
    try {
      // Only choice 2 passes true as the last argument; any other choice passes false.
      const newId = await repository.cloneDeep(source, name, choice === 2);
      // The clone returns just an id, while the detail screen needs the project itself, so it is
      // read back.
      const copy = await repository.getById(newId);
      if (!mounted() || !copy) return;
      // Reloading before the detail screen opens means the list behind it already contains the
      // copy.
      await loadProjects();
      if (!mounted()) return;
      feedback('کپی پروژه با موفقیت ساخته شد.', TarveskFeedbackType.success);
      // Not awaited, because it lasts until the detail screen closes; awaiting it would keep this
      // flow running all that time.
      void openProject(copy);
    } catch (error) {
      if (mounted()) feedback(isStorageFull(error) ? COPY_STORAGE_FULL : 'کپی پروژه انجام نشد. لطفاً دوباره تلاش کنید.', TarveskFeedbackType.error);
    }
  };

  const deleteProject = async (project: TarveskProject) => {
    // The id is optional in the model, and without one there is no stored row to delete.
    if (project.id === undefined) return;
    const yes = await showDialog<boolean>((close) => (
      <TarveskDeleteDialog texts={DELETE_PROJECT_TEXTS} itemName={project.name} ItemIcon={FolderRounded} testId="delete-project-dialog" onClose={close} />
    ));
    // Anything but an explicit true cancels, including a dialog dismissed without an answer.
    if (yes !== true || !mounted()) return;
    try {
      await repository.delete(project.id);
      if (!mounted()) return;
      await loadProjects();
      if (mounted()) feedback('پروژه با موفقیت حذف شد.', TarveskFeedbackType.success);
    } catch {
      if (mounted()) feedback('حذف پروژه انجام نشد. لطفاً دوباره تلاش کنید.', TarveskFeedbackType.error);
    }
  };

  // Shared by the projects card and the full list sheet. Deletion is the final branch, so a value
  // added to ProjectAction needs its own branch above it.
  const runProjectAction = (project: TarveskProject, action: ProjectAction | 'open') => {
    if (action === 'open') void openProject(project);
    else if (action === 'edit') void editProject(project);
    else if (action === 'copy') void cloneProject(project);
    else void deleteProject(project);
  };

  // The action starts only after the sheet has returned its choice, so a copy or delete dialog
  // does not compete with it for the slot.
  const openProjectList = async () => {
    const choice = await showDialog<ProjectSheetChoice>((close) => <ProjectsSheet projects={projects} onClose={close} />);
    if (choice && mounted()) runProjectAction(choice.project, choice.action);
  };

  // Lets the user pick a project first, then opens the screen matching the title. The report is
  // the fallback branch, reached when the title is neither of the other two.
  const chooseProject = async (title: QuickAction) => {
    // Before the first load ends the list is empty too, so the same warning shows.
    if (projects.length === 0) {
      feedback('برای استفاده از این بخش ابتدا یک پروژه ایجاد کنید.', TarveskFeedbackType.warning);
      return;
    }
    const project = await showDialog<TarveskProject>((close) => <ProjectPickerSheet title={title} projects={projects} onClose={close} />);
    if (!project || !mounted()) return;
    if (title === 'ورود میلگرد') await pushThenReload(() => <TarveskRebarEntryScreenLoader project={project} />, 'tarvesk-rebar-entry');
    else if (title === 'ساختار پروژه') await pushThenReload(() => <TarveskProjectTreeScreen project={project} />, 'tarvesk-tree');
    else await pushThenReload(() => <TarveskReportScreen project={project} />, 'tarvesk-report');
  };

  const openBackupProjectSelection = async () => {
    // Checked before the empty list, because the list is also empty during the first load and
    // would wrongly be reported as having no projects.
    if (isLoading) {
      feedback('در حال دریافت پروژهها هستیم. کمی صبر کنید.', TarveskFeedbackType.info);
      return;
    }
    if (projects.length === 0) {
      feedback('هنوز پروژهای برای پشتیبانگیری وجود ندارد.', TarveskFeedbackType.warning);
      return;
    }
    // The route receives the array as it was at the tap; a later reload here replaces the state
    // but does not change that array.
    const list = projects;
    await navigator.push(pageRoute(() => <TarveskBackupProjectSelectionScreen projects={list} />, 'tarvesk-backup-selection'));
  };

  const openRestoreProjectScreen = async () => {
    const restored = await navigator.push<boolean>(pageRoute(() => <TarveskRestoreProjectScreen />, 'tarvesk-restore'));
    // Only a result of true means something was restored. Leaving the restore screen any other way
    // skips both the reload and the message.
    if (restored !== true || !mounted()) return;
    await loadProjects();
    if (mounted()) feedback('فهرست پروژهها بهروزرسانی شد.', TarveskFeedbackType.success);
  };

  // Sends the choice to one of three screens. Only the restore path reloads the list; the two
  // backup screens return without doing so.
  const openDataCenter = async () => {
    const choice = await showDialog<DataCenterChoice>((close) => <DataCenterSheet onClose={close} />);
    if (!choice || !mounted()) return;
    if (choice === 'backup') await openBackupProjectSelection();
    else if (choice === 'restore') await openRestoreProjectScreen();
    else await navigator.push(pageRoute(() => <TarveskBackupFilesManagementScreen />, 'tarvesk-backup-files'));
  };

  // A failed first load passes null as the project count, so the header is not told there are zero
  // projects. Retry sets isLoading itself because loadProjects only ever clears it. The dialog
  // node sits outside the scrolling box, so it does not move with the content.
  return (
    <TarveskPage testId="tarvesk-home">
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <HomeBrandHeader isLoading={isLoading} projectCount={loadFailure === null ? projects.length : null} />
        <SectionTitle Icon={FolderSpecialRounded} title="مدیریت پروژه" subtitle="همه پروژههای تاروسک از اینجا مدیریت میشوند." />
        <ProjectsCard
          projects={projects}
          isLoading={isLoading}
          failure={loadFailure === null ? null : { title: LOAD_FAILED, reason: loadFailure }}
          onRetry={() => {
            setIsLoading(true);
            void loadProjects();
          }}
          onCreate={() => void createProject()}
          onOpen={(project) => void openProject(project)}
          onAction={runProjectAction}
          onShowAll={() => void openProjectList()}
        />
        <SectionTitle Icon={BoltRounded} title="دسترسی سریع" subtitle="ابزارهای پرکاربرد در یک نگاه." />
        <Box sx={{ display: 'flex', gap: 1.25 }}>
          <ActionCard Icon={AccountTreeRounded} title="ساختار پروژه" subtitle="مدیریت درخت" onTap={() => void chooseProject('ساختار پروژه')} />
          <ActionCard Icon={PlaylistAddRounded} title="ورود میلگرد" subtitle="ثبت سریع" onTap={() => void chooseProject('ورود میلگرد')} />
          <ActionCard Icon={AssessmentRounded} title="گزارش" subtitle="نمای کلی" onTap={() => void chooseProject('گزارش')} />
        </Box>
        <SectionTitle Icon={SupportAgentRounded} title="پشتیبانی و تنظیمات" subtitle="راهنمای استفاده و مدیریت دادههای تاروسک." />
        <Box sx={{ display: 'flex', gap: 1.25 }}>
          <SupportCard
            Icon={MenuBookRounded}
            title="راهنما"
            subtitle="شروع سریع و آموزش"
            color={AppColors.primary}
            onTap={() => void navigator.push(pageRoute(() => <TarveskHelpScreen />, 'tarvesk-help'))}
          />
          <SupportCard Icon={StorageRounded} title="دادهها" subtitle="انتقال و پشتیبانگیری" color="#1976D2" onTap={() => void openDataCenter()} />
        </Box>
        <HomeFooter />
      </Box>
      {dialog}
    </TarveskPage>
  );
}

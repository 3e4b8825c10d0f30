/*
 * Lets the user pick the whole project or one node of its tree, builds the matching rebar schedule
 * as a PDF, and shows, prints or shares it. On mount the project's nodes are read and turned into
 * scope options, which ScopeSelection lists. The build button starts a PDF through scopePdf and
 * switches to PreviewView, which gets the promise of the bytes rather than the bytes. Preview and
 * share meet in the one kept ScopePdf, so the scope it was made for decides whether it may be
 * reused.
 */
import AccountTreeRounded from '@mui/icons-material/AccountTreeRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import SegmentRounded from '@mui/icons-material/SegmentRounded';
import { Box, Button, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useMounted } from '../../../../platform/hooks';
import { useMessenger } from '../../../../platform/messenger';
import { PdfPreview, preparePdfPreview } from '../../../../platform/pdf/PdfPreview';
import { sharePdf } from '../../../../platform/pdf/pdfShare';
import { physicalSx } from '../../../../platform/rtl';
import { VirtualList } from '../../../../platform/VirtualList';
import { TarveskDatabase } from '../../data/database/TarveskDatabase';
import { LayerRepository } from '../../data/repositories/LayerRepository';
import { RebarRepository } from '../../data/repositories/RebarRepository';
import { StateError } from '../../domain/errors';
import type { TarveskProject } from '../../domain/models/TarveskProject';
import { buildRebarReportPdf } from '../../reports/pdf/rebarReportPdfJob';
import type { RebarReportScopeOption } from '../../reports/services/RebarReportData';
import { RebarReportService } from '../../reports/services/RebarReportService';
import { INVALID_PROJECT_ID, UNKNOWN_PATH, WHOLE_PROJECT } from '../../reports/services/rebarReportTexts';
import { TarveskTheme } from '../../theme/TarveskTheme';
import { shownText } from '../widgets/shownText';
import { TarveskAppBar, TarveskPage } from '../widgets/TarveskPage';
import { reportPdfFileName } from './reportPdfFileName';
import * as T from './tarveskReportTexts';
import { AppColors } from '../../../../core/theme/colors';

const ACCENT = AppColors.secondary;
// Deeper levels are set in no further: a chain thousands of levels deep would push its names off the screen.
const MAX_INDENT_LEVELS = 10;
/**
 * The whole-project option has no node id, so it takes the word 'whole', which cannot equal a
 * numeric id.
 */
const scopeKey = (option: RebarReportScopeOption) => option.nodeId ?? 'whole';
const scopeHeight = () => 44;
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Chooses the scope of a project's bar schedule, previews its PDF, prints and shares it. */
export function TarveskReportScreen({ project }: { project: TarveskProject }) {
  return (
    <TarveskPage testId="tarvesk-report-screen">
      <TarveskReportScreenState project={project} />
    </TarveskPage>
  );
}

function TarveskReportScreenState({ project }: { project: TarveskProject }) {
  const messenger = useMessenger();
  const mounted = useMounted();
  const [nodeRepository] = useState(() => new LayerRepository(TarveskDatabase.instance));
  const [reportService] = useState(
    () => new RebarReportService(new LayerRepository(TarveskDatabase.instance), new RebarRepository(TarveskDatabase.instance)),
  );
  // Starts true so that the first render shows the spinner and not an empty list.
  const [loading, setLoading] = useState(true);
  const [scopeOptions, setScopeOptions] = useState<readonly RebarReportScopeOption[]>([]);
  // Counts as the choice only while wholeProject is false; scope below joins the two.
  const [selectedNodeId, setSelectedNodeId] = useState<number | null>(null);
  const [wholeProject, setWholeProject] = useState(true);
  const [preview, setPreview] = useState(false);
  const [pdf, setPdf] = useState<ScopePdf | null>(null);

  useEffect(preparePdfPreview, []);

  // Read once: nodes added elsewhere while the screen is open do not appear.
  useEffect(() => {
    const loadNodes = async () => {
      setLoading(true);
      try {
        // Thrown inside the try so that a project without an id ends like a failed read: spinner
        // off, message shown.
        if (project.id === undefined) throw new StateError(INVALID_PROJECT_ID);
        const nodes = await nodeRepository.getAllByProject(project.id);
        const options = reportService.buildScopeOptions(nodes);
        // The screen may have closed during the read; then neither state nor a message is set.
        if (!mounted()) return;
        setScopeOptions(options);
        setLoading(false);
      } catch (error) {
        if (!mounted()) return;
        setLoading(false);
        messenger?.showSnackBar({ content: plainMessage(T.NODES_FAILED + messageOf(error)), background: '#1A237E' });
      }
    };
    void loadNodes();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectedScopeName = wholeProject
    ? WHOLE_PROJECT
    : (scopeOptions.find((o) => o.nodeId === selectedNodeId)?.label ?? UNKNOWN_PATH);
  const pdfFileName = reportPdfFileName(project.name);

  // Kept from render to render, so the tiles whose choice did not change are not built again.
  const selectScope = useCallback((option: RebarReportScopeOption) => {
    setSelectedNodeId(option.nodeId);
    setWholeProject(option.isWholeProject);
    // The kept PDF is not dropped here. Build node 5, choose node 7, then choose 5 again without
    // building: the PDF of 5 still matches and is reused.
    setPreview(false);
  }, []);

  // Joins the two choice fields into one value, null for the whole project, which serves as both
  // the report's argument and the key of the kept PDF.
  const scope = wholeProject ? null : selectedNodeId;
  // Being async, it turns an exception from either step into a rejected promise, so scopePdf can
  // store the promise without a try of its own.
  const buildPdfBytes = async (): Promise<Uint8Array> => {
    const data = await reportService.buildReport(project, scope);
    return buildRebarReportPdf(data);
  };

  // The PDF of the chosen scope is built once: the preview shows those bytes, and print and
  // share hand on the same ones. Another scope builds anew; a failed build is tried again.
  const scopePdf = (): ScopePdf => {
    // Reuse needs a kept PDF, the same scope and no failure. Comparing pdf with null first
    // matters, since a null scope is a valid key for the whole project.
    if (pdf !== null && pdf.scope === scope && !pdf.failed) return pdf;
    // Stored while still pending, so a share tapped during the build waits for this same promise
    // instead of starting a second build.
    const made: ScopePdf = { scope, bytes: buildPdfBytes(), failed: false };
    // Marks the failure for the next call and keeps the rejection from going unhandled here. The
    // original promise still rejects for others who hold it.
    made.bytes.catch(() => {
      made.failed = true;
    });
    // The state changes with the next render, so the caller gets the new object by return value
    // instead of reading pdf.
    setPdf(made);
    return made;
  };

  // Does not wait for the bytes. Both state changes land in one render, so the preview opens with
  // a PDF promise already in hand.
  const generateReport = () => {
    scopePdf();
    setPreview(true);
  };

  // After a failed build scopePdf starts another one here, and the preview receives its promise
  // too. Errors from building and from sharing end in the same message.
  const sharePdfFile = async () => {
    try {
      const bytes = await scopePdf().bytes;
      await sharePdf(bytes, pdfFileName, T.SHARE_SUBJECT);
    } catch (error) {
      if (!mounted()) return;
      messenger?.showSnackBar({ content: plainMessage(T.PDF_FAILED + messageOf(error)), background: '#C62828' });
    }
  };

  return (
    <>
      {/* In the preview the back button returns to the scope list; otherwise it closes the screen. */}
      <TarveskAppBar title={T.SCREEN_TITLE} onBack={preview ? () => setPreview(false) : undefined} />
      {preview && pdf !== null ? (
        <PreviewView
          scopeName={selectedScopeName}
          fileName={pdfFileName}
          document={pdf.bytes}
          onChangeScope={() => setPreview(false)}
          onShare={() => void sharePdfFile()}
        />
      ) : (
        <ScopeSelection
          loading={loading}
          projectName={project.name}
          options={scopeOptions}
          isSelected={(o) => (o.isWholeProject ? wholeProject : !wholeProject && selectedNodeId === o.nodeId)}
          onSelect={selectScope}
          buildLabel={T.BUILD_BUTTON + selectedScopeName}
          onBuild={generateReport}
        />
      )}
    </>
  );
}

/** The PDF of one scope, being built or built. */
interface ScopePdf {
  readonly scope: number | null;
  /**
   * Rejects when the report cannot be read or drawn. It may be awaited many times, as a promise
   * keeps its outcome.
   */
  readonly bytes: Promise<Uint8Array>;
  /**
   * Changed in place by the catch handler in scopePdf, without a new render; it is read at the
   * next request for the PDF.
   */
  failed: boolean;
}

function plainMessage(text: string): ReactNode {
  return (
    <span dir="rtl" style={{ fontFamily: '"IRANSansWeb"', fontSize: 12, lineHeight: 1.6 }}>
      {text}
    </span>
  );
}

interface ScopeSelectionProps {
  loading: boolean;
  projectName: string;
  options: readonly RebarReportScopeOption[];
  isSelected: (option: RebarReportScopeOption) => boolean;
  onSelect: (option: RebarReportScopeOption) => void;
  buildLabel: string;
  onBuild: () => void;
}

/**
 * The scope list with its build button. It keeps no choice of its own: the parent decides what is
 * selected and takes each tap.
 */
function ScopeSelection({ loading, projectName, options, isSelected, onSelect, buildLabel, onBuild }: ScopeSelectionProps) {
  const card = useMemo(() => TarveskTheme.surfaceCard({ radius: 16 }), []);
  // Held in state and not in a ref: when the box mounts, setting it causes a render that hands the
  // element to VirtualList.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const build = shownText(buildLabel);
  // A new function on each render, but its tiles receive a boolean and the steady onSelect, which
  // memo can compare. Moving the choice from node 5 to node 7 changes the props of these two
  // alone.
  const renderTile = (option: RebarReportScopeOption) => <ScopeTile option={option} selected={isSelected(option)} onSelect={onSelect} />;
  // Must stay below the hooks above, since React needs the same hooks in the same order on every
  // render.
  if (loading) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress data-testid="report-scope-loading" aria-label="در حال بارگذاری" sx={{ color: ACCENT }} />
      </Box>
    );
  }
  // The button sits outside the scrolling box, so it stays in view however long the list is.
  return (
    <>
      <Box ref={setScrollElement} sx={{ flex: 1, overflowY: 'auto', pt: '14px', px: '14px', pb: '10px' }}>
        <Box
          sx={{
            borderRadius: '19px',
            p: 2,
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            color: '#FFFFFF',
            // From the top right to the bottom left.
            ...physicalSx({ background: 'linear-gradient(to bottom left, #0D47A1, #1976D2)' }),
          }}
        >
          <Box sx={{ width: 48, height: 48, borderRadius: '14px', bgcolor: 'rgba(255,255,255,0.16)', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
            <PictureAsPdfRounded />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontFamily: '"IRANSansWeb"', fontSize: 12, opacity: 0.85 }}>{T.SCREEN_TITLE}</Typography>
            <Typography
              data-testid="report-project-name"
              sx={{ fontWeight: 700, fontSize: 17, color: '#FFFFFF', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
            >
              {projectName}
            </Typography>
          </Box>
        </Box>
        <Typography sx={{ mt: 2.5, fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 15, color: '#1A237E' }}>{T.CHOOSE_SCOPE}</Typography>
        <Typography sx={{ mt: 0.5, mb: 1.5, fontSize: 12, color: '#52627A', lineHeight: 1.8 }}>{T.SCOPE_NOTE}</Typography>
        <Box sx={{ ...card, borderRadius: '16px', overflow: 'hidden' }} data-testid="report-scope-list">
          {/* Only the tiles near the visible part are built: a project may hold thousands of nodes. */}
          <VirtualList items={options} itemKey={scopeKey} renderItem={renderTile} estimateHeight={scopeHeight} scrollElement={scrollElement} />
        </Box>
      </Box>
      <Box sx={{ px: '14px', pt: '6px', pb: 'calc(14px + env(safe-area-inset-bottom))' }}>
        <Button
          variant="contained"
          fullWidth
          disabled={loading}
          onClick={onBuild}
          startIcon={<DescriptionRounded />}
          data-testid="report-build-button"
          aria-label={build.label}
          sx={{ height: 50, '& .label': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } }}
        >
          <span className="label">{build.text}</span>
        </Button>
      </Box>
    </>
  );
}

const ScopeTile = memo(function ScopeTile({ option, selected, onSelect }: { option: RebarReportScopeOption; selected: boolean; onSelect: (o: RebarReportScopeOption) => void }) {
  const Mark = selected ? RadioButtonCheckedRounded : RadioButtonUncheckedRounded;
  // Depths 0 and 1 get the tree icon and deeper ones the segment icon; the whole-project tile
  // shows neither.
  const Icon = option.depth <= 1 ? AccountTreeRounded : SegmentRounded;
  const label = shownText(option.label);
  // The inset is 14 px plus 16 px a level, capped at ten levels: depth 3 gives 14 + 48 = 62 px,
  // and depth 10 or 5000 gives 174 px.
  return (
    <ButtonBase
      onClick={() => onSelect(option)}
      role="radio"
      aria-checked={selected}
      aria-label={label.label}
      data-testid={`report-scope-${option.nodeId ?? 'whole'}`}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: '6px',
        pt: '11px',
        pb: '11px',
        // Deeper levels are set in from the start side (the right).
        paddingInlineStart: `${14 + 16 * Math.min(option.depth, MAX_INDENT_LEVELS)}px`,
        paddingInlineEnd: '14px',
        bgcolor: selected ? '#EAF2FB' : 'transparent',
        borderBottom: '1px solid #E8EEF5',
      }}
    >
      <Mark sx={{ fontSize: 20, color: selected ? AppColors.primary : '#78879A', flexShrink: 0 }} />
      {!option.isWholeProject && <Icon sx={{ fontSize: 18, color: selected ? AppColors.primary : '#78879A' }} />}
      <Typography
        sx={{
          fontSize: 13.5,
          fontWeight: selected ? 700 : 400,
          color: selected ? '#1A237E' : '#52627A',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {label.text}
      </Typography>
    </ButtonBase>
  );
});

interface PreviewViewProps {
  scopeName: string;
  fileName: string;
  /**
   * A promise, so the preview can open while the PDF is still being built.
   */
  document: Promise<Uint8Array>;
  onChangeScope: () => void;
  onShare: () => void;
}

function PreviewView({ scopeName, fileName, document, onChangeScope, onShare }: PreviewViewProps) {
  return (
    <>
      <Box sx={{ bgcolor: '#EAF2FB', display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 0.5 }}>
        <InfoOutlined sx={{ fontSize: 20, color: AppColors.primary }} />
        <Typography data-testid="report-preview-scope" sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 13, color: '#1A237E', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {shownText(T.SCOPE_STRIP + scopeName).text}
        </Typography>
        <Button variant="text" onClick={onChangeScope}>
          {T.CHANGE_SCOPE}
        </Button>
      </Box>
      <PdfPreview document={document} fileName={fileName} subject={T.SHARE_SUBJECT} progressColor={ACCENT} />
      <Box sx={{ px: '14px', pt: '6px', pb: 'calc(12px + env(safe-area-inset-bottom))', bgcolor: '#F5F7FA' }}>
        <Button variant="contained" fullWidth onClick={onShare} startIcon={<DownloadRounded />} data-testid="report-share-button" sx={{ height: 48 }}>
          {T.SHARE_BUTTON}
        </Button>
      </Box>
    </>
  );
}

/*
 * Loads a project's nodes from the database, flattens them into rows with depth information and
 * draws them in a virtual list. Each change follows one cycle: ask in a dialog, write through the
 * repository, then reload the whole tree, so the screen shows stored data and never patches its
 * own list. The dialog slot turns a dialog into a promise that the handlers await. The loading
 * flag swaps the tree for a spinner and disables refresh, adding a main node and rebar entry.
 * Failures become Persian messages and are not thrown further.
 */
import AccountTreeRounded from '@mui/icons-material/AccountTreeRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import FormatListNumberedRounded from '@mui/icons-material/FormatListNumberedRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Box, Button, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useMounted } from '../../../../platform/hooks';
import { useMessenger } from '../../../../platform/messenger';
import { pageRoute, useNavigator } from '../../../../platform/navigation';
import { VirtualList } from '../../../../platform/VirtualList';
import { TarveskDatabase } from '../../data/database/TarveskDatabase';
import { LayerRepository } from '../../data/repositories/LayerRepository';
import type { TarveskProject } from '../../domain/models/TarveskProject';
import type { TarveskProjectNode } from '../../domain/models/TarveskProjectNode';
import { CreateNodeDialog } from '../dialogs/CreateNodeDialog';
import { TarveskDeleteDialog } from '../dialogs/TarveskDeleteDialog';
import { useDialogSlot } from '../dialogs/useDialogSlot';
import { treeRows, type TreeRow } from '../widgets/projectTree';
import { TarveskColors, TARVESK_BLUE_GRADIENT, surfaceCardSx } from '../widgets/tarveskDecor';
import { TarveskAppBar, TarveskPage, TarveskScrollBody } from '../widgets/TarveskPage';
import { TarveskProjectTreeNode } from '../widgets/TarveskProjectTreeNode';
import { showTreeMessage, TreeMessageType } from '../widgets/TreeMessageCard';
import { TarveskRebarEntryScreenLoader } from './TarveskRebarEntryScreenLoader';

/**
 * Fixed wording for the delete dialog; the name of the node is passed separately. The warning
 * tells the user that the children go too.
 */
const DELETE_NODE_TEXTS = {
  title: 'حذف بخش',
  subtitle: 'تأیید عملیات حذف',
  question: 'آیا مطمئن هستید که میخواهید این بخش را حذف کنید؟',
  warning: 'تمام زیرشاخههای این بخش نیز حذف خواهند شد و این عملیات قابل بازگشت نیست.',
  confirm: 'حذف بخش',
};

/**
 * The database id identifies a row across reloads. The fallback uses the name, so two rows without
 * an id and with equal names would share a key; rows with an id are not affected.
 */
const rowKey = (row: TreeRow) => row.node.id ?? `row-${row.node.name}`;
// A card of one or two name lines with its button, and the space below it.
const estimateRowHeight = () => 126;

/** A project's structure tree, fully expanded: add, rename and delete nodes; the way to rebar entry. */
export function TarveskProjectTreeScreen({ project }: { project: TarveskProject }) {
  const navigator = useNavigator();
  const messenger = useMessenger();
  const mounted = useMounted();
  // Created once and kept, because loadTree depends on it: a new repository on each render would
  // give a new loadTree and set off the loading effect again and again.
  const [repository] = useState(() => new LayerRepository(TarveskDatabase.instance));
  const [nodes, setNodes] = useState<TarveskProjectNode[]>([]);
  // Starts true so the first paint shows the spinner and not the empty-tree card, which would
  // wrongly suggest that the project has no nodes.
  const [loading, setLoading] = useState(true);
  const [dialog, showDialog] = useDialogSlot();
  // Held in state and not in a ref, so that attaching the scroll container causes a render and the
  // virtual list receives the real element after its first null.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);

  // Memoized because loadTree depends on it and the effect depends on loadTree.
  const message = useCallback(
    (text: string, type: TreeMessageType, title?: string) => {
      // Handlers call this after awaits, so a message for a screen already closed is dropped.
      if (mounted()) showTreeMessage(messenger, text, type, title);
    },
    [messenger, mounted],
  );

  // Used by the first load, the refresh button and the end of each successful change. It catches
  // its own errors and does not reject, so callers can await it without a read failure looking
  // like a failed write.
  const loadTree = useCallback(async () => {
    if (mounted()) setLoading(true);
    try {
      // Thrown inside the try so that a project without an id ends in the same error message as a
      // failed read.
      if (project.id === undefined) throw new Error('Project id is required.');
      const result = await repository.getAllByProject(project.id);
      // The user may have left during the read, in which case the result is discarded.
      if (!mounted()) return;
      // The nodes are replaced before loading is cleared, so the spinner gives way to the new tree
      // and not to the old one.
      setNodes(result);
      setLoading(false);
    } catch {
      if (!mounted()) return;
      // The tree shown stays as it was.
      setLoading(false);
      message('ساختار پروژه خوانده نشد. لطفاً دوباره تلاش کنید.', TreeMessageType.error);
    }
  }, [project.id, repository, mounted, message]);

  // Runs on mount and again whenever loadTree changes identity, for example when a project with
  // another id is passed in.
  useEffect(() => {
    void loadTree();
  }, [loadTree]);

  // Without a parent id it adds a main node; with one, a child of that node. The same test picks
  // the dialog texts, the error text and the value passed to create.
  const addNode = async ({ parentId }: { parentId?: number } = {}) => {
    const main = parentId === undefined;
    const name = await showDialog<string>((close) => (
      <CreateNodeDialog
        title={main ? 'افزودن بخش اصلی' : 'افزودن زیرشاخه'}
        subtitle={main ? 'این بخش میتواند هر تعداد زیرشاخه داشته باشد.' : 'برای این بخش، زیرشاخه مورد نیاز را تعریف کنید.'}
        onClose={close}
      />
    ));
    // Undefined is what a dialog closed without an answer gives. A blank name is treated the same
    // way: nothing is written and no message appears.
    if (name === undefined || name.trim() === '') return;
    try {
      if (project.id === undefined) throw new Error('Project id is required.');
      await repository.create(project.id, parentId, name.trim());
      // Reached only after the write succeeded. If this reload fails, the user sees the reading
      // error from loadTree and not the adding error below.
      await loadTree();
    } catch {
      message(
        main ? 'افزودن بخش اصلی انجام نشد. لطفاً دوباره تلاش کنید.' : 'افزودن زیرشاخه انجام نشد. لطفاً دوباره تلاش کنید.',
        TreeMessageType.error,
      );
    }
  };

  // Adapts the node callback of a row to addNode.
  const addNodeForNode = (node: TarveskProjectNode) => void addNode({ parentId: node.id });

  // Opens the same dialog as adding, prefilled with the current name. Only the name is written; an
  // unchanged name is still saved and followed by a reload.
  const renameNode = async (node: TarveskProjectNode) => {
    const name = await showDialog<string>((close) => <CreateNodeDialog title="ویرایش نام" initialName={node.name} onClose={close} />);
    if (name === undefined || name.trim() === '') return;
    try {
      // A node's id is optional in the model. Without this check there would be no row to address,
      // and the failure is reported like any other.
      if (node.id === undefined) throw new Error('Node id is required.');
      await repository.updateName(node.id, name.trim());
      await loadTree();
    } catch {
      message('ویرایش نام انجام نشد. لطفاً دوباره تلاش کنید.', TreeMessageType.error);
    }
  };

  const deleteNode = async (node: TarveskProjectNode) => {
    const yes = await showDialog<boolean>((close) => (
      <TarveskDeleteDialog texts={DELETE_NODE_TEXTS} itemName={node.name} ItemIcon={AccountTreeRounded} testId="delete-node-dialog" onClose={close} />
    ));
    // The comparison with true makes an undefined answer, from a dialog that was dismissed, count
    // as no.
    if (yes !== true) return;
    try {
      if (node.id === undefined) throw new Error('Node id is required.');
      // A single call with the id of the chosen node; no loop over children is made here. The
      // reload after it shows what is left.
      await repository.delete(node.id);
      await loadTree();
    } catch {
      message('حذف بخش انجام نشد. لطفاً دوباره تلاش کنید.', TreeMessageType.error);
    }
  };

  // Two conditions are checked before the route opens, in this order: the project has an id, then
  // at least one node is loaded. The second gives a warning with its own title, since the user can
  // solve it by adding a node.
  const openRebarEntry = async () => {
    if (project.id === undefined) {
      message('شناسه پروژه نامعتبر است و امکان ورود اطلاعات وجود ندارد.', TreeMessageType.error);
      return;
    }
    if (nodes.length === 0) {
      message('برای ورود اطلاعات میلگرد، ابتدا حداقل یک بخش در ساختار پروژه ایجاد کنید.', TreeMessageType.warning, 'ساختار پروژه کامل نیست');
      return;
    }
    await navigator.push(pageRoute(() => <TarveskRebarEntryScreenLoader project={project} />, 'tarvesk-rebar-entry'));
  };

  // Flattening is repeated only when the node list is replaced, so opening a dialog or toggling
  // the spinner does not walk a large tree again.
  const rows = useMemo(() => treeRows(nodes), [nodes]);
  // Maps a flat row to its card. Depth and next depth travel with the row, so a card needs no
  // access to its neighbours, which may not be built in a virtual list.
  const renderRow = (row: TreeRow) => (
    <TarveskProjectTreeNode
      node={row.node}
      depth={row.depth}
      childCount={row.childCount}
      nextDepth={row.nextDepth}
      onAddChild={addNodeForNode}
      onRename={(n) => void renameNode(n)}
      onDelete={(n) => void deleteNode(n)}
    />
  );

  return (
    <TarveskPage testId="tarvesk-project-tree">
      <TarveskAppBar
        title="ساختار پروژه"
        actions={
          <Tooltip title="بازخوانی">
            <span>
              <IconButton aria-label="بازخوانی" disabled={loading} onClick={() => void loadTree()}>
                <RefreshRounded />
              </IconButton>
            </span>
          </Tooltip>
        }
      />
      <TarveskScrollBody ref={setScrollElement}>
        <Box sx={{ background: TARVESK_BLUE_GRADIENT, borderRadius: '20px', p: 2, display: 'flex', alignItems: 'center', gap: 1.5, color: '#FFFFFF' }}>
          <Box sx={{ width: 48, height: 48, borderRadius: '14px', bgcolor: 'rgba(255,255,255,0.16)', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
            <AccountTreeRounded sx={{ color: '#FFFFFF' }} />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontSize: 12, color: 'rgba(255,255,255,0.78)' }}>ساختار پروژه</Typography>
            <Typography
              data-testid="tree-project-name"
              sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 17, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
            >
              {project.name}
            </Typography>
          </Box>
        </Box>

        <Box sx={{ ...surfaceCardSx(18), p: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <FormatListNumberedRounded sx={{ color: TarveskColors.teal }} />
            <Typography sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 15, color: TarveskColors.navy }}>ورود اطلاعات میلگرد مصرفی</Typography>
          </Box>
          <Typography sx={{ mt: 0.5, fontSize: 12.5, color: TarveskColors.grey }}>اطلاعات میلگرد مصرفی را وارد کنید</Typography>
          <Button variant="contained" fullWidth disabled={loading} onClick={() => void openRebarEntry()} sx={{ mt: 1.5, height: 48 }}>
            ورود اطلاعات میلگرد مصرفی
          </Button>
        </Box>

        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 15, color: TarveskColors.navy }}>بخشها و زیرشاخهها</Typography>
          <Button variant="text" startIcon={<AddRounded />} disabled={loading} onClick={() => void addNode()}>
            بخش اصلی
          </Button>
        </Box>

        <Box data-testid="tree-body">
          {loading ? (
            <Box sx={{ py: '60px', display: 'flex', justifyContent: 'center' }}>
              <CircularProgress aria-label="در حال بارگذاری" sx={{ color: TarveskColors.teal }} />
            </Box>
          ) : rows.length > 0 ? (
            // Only the cards near the visible part are built: a project may hold thousands of nodes.
            <VirtualList items={rows} itemKey={rowKey} renderItem={renderRow} estimateHeight={estimateRowHeight} scrollElement={scrollElement} />
          ) : (
            <EmptyTree onAdd={() => void addNode()} />
          )}
        </Box>
      </TarveskScrollBody>
      {dialog}
    </TarveskPage>
  );
}

/**
 * Shown when loading has ended with no rows. Its button runs the same action as the one in the
 * section heading, adding a main node.
 */
function EmptyTree({ onAdd }: { onAdd: () => void }) {
  return (
    <Box data-testid="empty-tree" sx={{ ...surfaceCardSx(18), p: 3, textAlign: 'center', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <AccountTreeRounded sx={{ fontSize: 56, color: '#B8C8DC' }} />
      <Typography sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 15, color: TarveskColors.navy }}>ساختار پروژه هنوز ایجاد نشده است</Typography>
      <Typography sx={{ fontSize: 12.5, color: TarveskColors.grey, lineHeight: 1.8 }}>ابتدا بخش اصلی و سپس زیرشاخههای مورد نیاز را ایجاد کنید.</Typography>
      <Button variant="contained" startIcon={<AddRounded />} onClick={onAdd} sx={{ mt: 1 }}>
        افزودن بخش اصلی
      </Button>
    </Box>
  );
}

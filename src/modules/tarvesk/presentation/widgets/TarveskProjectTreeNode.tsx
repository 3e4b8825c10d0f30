import AccountTreeRounded from '@mui/icons-material/AccountTreeRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import SegmentRounded from '@mui/icons-material/SegmentRounded';
import { Box, Button, IconButton, ListItemIcon, Menu, MenuItem, Tooltip, Typography } from '@mui/material';
import { useState } from 'react';
import type { TarveskProjectNode } from '../../domain/models/TarveskProjectNode';
import { TarveskColors } from './tarveskDecor';

export interface TarveskProjectTreeNodeProps {
  node: TarveskProjectNode;
  depth: number;
  /** How many direct children the node has. */
  childCount: number;
  onAddChild: (node: TarveskProjectNode) => void;
  onRename: (node: TarveskProjectNode) => void;
  onDelete: (node: TarveskProjectNode) => void;
}

// Each level sets its cards in from the start side by 16 px, the 1.4-px teal line and 10 px more.
const LINE_INSET = 16;
const LINE_WIDTH = 1.4;
const LEVEL_INSET = LINE_INSET + LINE_WIDTH + 10;
// Lines further in than this many levels would lie beyond any screen's width (over 1,000 px).
const MAX_LINES = 40;

/**
 * One card of the structure tree, at its level's place. The tree is drawn as a flat list of
 * these, one per node; the teal lines along the start side that join the children of a node are
 * drawn by each card for every level above it, so the list can build only the cards on screen.
 */
export function TarveskProjectTreeNode({ node, depth, childCount, onAddChild, onRename, onDelete }: TarveskProjectTreeNodeProps) {
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const root = depth === 0;
  const Icon = root ? AccountTreeRounded : SegmentRounded;

  const choose = (action: 'rename' | 'delete') => {
    setMenuAnchor(null);
    if (action === 'rename') onRename(node);
    else onDelete(node);
  };

  return (
    // The insets by depth are inline styles: as style rules, every depth of a deep tree would add one.
    <Box data-testid="tree-node" data-depth={depth} sx={{ position: 'relative', pb: '10px' }} style={{ paddingInlineStart: depth * LEVEL_INSET }}>
      <Box
        style={{ marginInlineStart: depth * 12 }}
        sx={{
          bgcolor: '#FFFFFF',
          borderRadius: '15px',
          border: `1px solid ${root ? '#CFE0F5' : '#E3E8EF'}`,
          boxShadow: root ? '0 6px 16px rgba(13,71,161,0.08)' : 'none',
          p: 1.5,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
          <Box
            sx={{
              width: 38,
              height: 38,
              flexShrink: 0,
              borderRadius: '11px',
              bgcolor: root ? '#EAF2FB' : '#E7F8F5',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <Icon sx={{ fontSize: 21, color: root ? TarveskColors.primary : TarveskColors.teal }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              data-testid="tree-node-name"
              sx={{ fontWeight: 700, fontSize: 14, color: TarveskColors.navy, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-word' }}
            >
              {node.name}
            </Typography>
            <Typography data-testid="tree-node-children" sx={{ fontSize: 11.5, color: TarveskColors.grey }}>
              {childCount > 0 ? `${childCount} زیرشاخه مستقیم` : 'بدون زیرشاخه'}
            </Typography>
          </Box>
          <Tooltip title="عملیات">
            <IconButton aria-label="عملیات" onClick={(e) => setMenuAnchor(e.currentTarget)}>
              <MoreVertRounded />
            </IconButton>
          </Tooltip>
          <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)} dir="rtl" slotProps={{ list: { 'aria-label': 'عملیات' } }}>
            <MenuItem onClick={() => choose('rename')} data-value="rename">
              <ListItemIcon>
                <EditRounded fontSize="small" />
              </ListItemIcon>
              ویرایش نام
            </MenuItem>
            <MenuItem onClick={() => choose('delete')} data-value="delete">
              <ListItemIcon>
                <DeleteRounded fontSize="small" />
              </ListItemIcon>
              حذف
            </MenuItem>
          </Menu>
        </Box>
        <Button variant="outlined" fullWidth startIcon={<AddRounded />} onClick={() => onAddChild(node)} sx={{ mt: 1.25, minHeight: 40, py: 0.75 }}>
          افزودن زیرشاخه
        </Button>
      </Box>
      {Array.from({ length: Math.min(depth, MAX_LINES) }, (_, level) => (
        <Box
          key={level}
          // The line of the card's own parent; the others are those of the levels above.
          data-testid={level === depth - 1 ? 'tree-children' : undefined}
          aria-hidden
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            insetInlineStart: `${level * LEVEL_INSET + LINE_INSET}px`,
            borderInlineStart: `${LINE_WIDTH}px solid ${TarveskColors.teal}`,
          }}
        />
      ))}
    </Box>
  );
}

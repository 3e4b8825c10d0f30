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
  /** The level of the card after this one (0 after the last). */
  nextDepth: number;
  onAddChild: (node: TarveskProjectNode) => void;
  onRename: (node: TarveskProjectNode) => void;
  onDelete: (node: TarveskProjectNode) => void;
}

// Each level sets its cards in from the start side by 16 px, the 1.4-px teal line and 10 px more.
const LEVEL_INSET = 16 + 1.4 + 10;
// Lines further in than this many levels would lie beyond any screen's width (over 1,000 px):
// deeper levels are set in without them.
const MAX_LINES = 40;

/**
 * One card of the structure tree, at its level's place. The tree is drawn as a flat list of
 * these, one per node, so that the list can build only the cards on screen. Each card draws, at
 * its start side, the teal line of every level above it; a line runs on into the next card unless
 * that card is on a level above the line's, and then stops at this card's lower edge.
 */
export function TarveskProjectTreeNode({ node, depth, childCount, nextDepth, onAddChild, onRename, onDelete }: TarveskProjectTreeNodeProps) {
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const root = depth === 0;
  const Icon = root ? AccountTreeRounded : SegmentRounded;

  const choose = (action: 'rename' | 'delete') => {
    setMenuAnchor(null);
    if (action === 'rename') onRename(node);
    else onDelete(node);
  };

  return (
    <Box data-testid="tree-node" data-depth={depth} sx={{ display: 'flex' }}>
      <Box
        // An inline style: as a style rule, every depth of a deep tree would add one.
        style={{ marginInlineStart: depth * 12 + Math.max(0, depth - MAX_LINES) * LEVEL_INSET }}
        sx={{
          flex: 1,
          minWidth: 0,
          mb: '10px',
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
            // Drawn before the card, at the start side, as the nested boxes of each level were.
            order: -1,
            flexShrink: 0,
            marginInlineStart: '16px',
            paddingInlineStart: '10px',
            borderInlineStart: `1.4px solid ${TarveskColors.teal}`,
            mb: level >= nextDepth ? '10px' : 0,
          }}
        />
      ))}
    </Box>
  );
}

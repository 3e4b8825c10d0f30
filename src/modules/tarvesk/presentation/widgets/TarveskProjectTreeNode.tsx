import AccountTreeRounded from '@mui/icons-material/AccountTreeRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import SegmentRounded from '@mui/icons-material/SegmentRounded';
import { Box, Button, IconButton, ListItemIcon, Menu, MenuItem, Tooltip, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { TarveskProjectNode } from '../../domain/models/TarveskProjectNode';
import { TarveskColors } from './tarveskDecor';

export interface TarveskProjectTreeNodeProps {
  node: TarveskProjectNode;
  depth: number;
  buildChildren: (node: TarveskProjectNode, depth: number) => ReactNode[];
  onAddChild: (node: TarveskProjectNode) => void;
  onRename: (node: TarveskProjectNode) => void;
  onDelete: (node: TarveskProjectNode) => void;
}

/** One node of the structure tree with all of its levels below it; nothing collapses. */
export function TarveskProjectTreeNode({ node, depth, buildChildren, onAddChild, onRename, onDelete }: TarveskProjectTreeNodeProps) {
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const children = buildChildren(node, depth + 1);
  const root = depth === 0;
  const Icon = root ? AccountTreeRounded : SegmentRounded;

  const choose = (action: 'rename' | 'delete') => {
    setMenuAnchor(null);
    if (action === 'rename') onRename(node);
    else onDelete(node);
  };

  return (
    <Box data-testid="tree-node" data-depth={depth}>
      <Box
        sx={{
          marginInlineStart: `${depth * 12}px`,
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
              {children.length > 0 ? `${children.length} زیرشاخه مستقیم` : 'بدون زیرشاخه'}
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
      {children.length > 0 && (
        // Children are set in from the start side (the right) and joined by a teal line along it.
        <Box
          data-testid="tree-children"
          sx={{ marginInlineStart: '16px', paddingInlineStart: '10px', borderInlineStart: `1.4px solid ${TarveskColors.teal}` }}
        >
          {children}
        </Box>
      )}
    </Box>
  );
}

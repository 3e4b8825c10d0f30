import { Menu, MenuItem } from '@mui/material';
import { memo, useCallback, useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { VirtualList } from '../../../../../platform/VirtualList';
import type { TarveskProjectNode } from '../../../domain/models/TarveskProjectNode';
import { shownText } from '../shownText';

/** Height of an option not measured yet: the menu's one-line item. */
const OPTION_HEIGHT = 48;
const optionKey = (node: TarveskProjectNode) => node.id!;
const optionHeight = () => OPTION_HEIGHT;

export interface NodeMenuProps {
  open: boolean;
  anchor: HTMLElement | null;
  listId: string;
  labelId: string;
  nodes: readonly TarveskProjectNode[];
  selectedId: number | undefined;
  pathOf: (node: TarveskProjectNode) => string;
  renderPath: (path: string) => ReactNode;
  onPick: (node: TarveskProjectNode) => void;
  onClose: () => void;
}

/**
 * The node selector's list, as the select's own menu looks and answers the keys, with only the
 * options near the visible part built: a project may hold thousands of nodes.
 */
export function NodeMenu({ open, anchor, listId, labelId, nodes, selectedId, pathOf, renderPath, onPick, onClose }: NodeMenuProps) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // As wide as the field, read once as the menu opens: a read in every render would lay the page out each time.
  const [width, setWidth] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (open && anchor) setWidth(anchor.clientWidth);
  }, [open, anchor]);
  const selectedIndex = Math.max(0, nodes.findIndex((n) => n.id === selectedId));

  // The chosen option is brought into view and given focus once it is built.
  useEffect(() => {
    if (!open || !scroller) return;
    const list = scroller.querySelector<HTMLElement>('[role="listbox"]');
    if (!list) return;
    // Nothing is measured yet, so the list places the option where its estimates add up to.
    scroller.scrollTop = list.offsetTop + selectedIndex * OPTION_HEIGHT - (scroller.clientHeight - OPTION_HEIGHT) / 2;
    let frame = 0;
    let tries = 0;
    const focusChosen = () => {
      const option = list.querySelector<HTMLElement>(`[data-index="${selectedIndex}"]`);
      if (option) {
        option.scrollIntoView({ block: 'nearest' });
        option.focus({ preventScroll: true });
      } else if (tries++ < 30) frame = requestAnimationFrame(focusChosen);
    };
    focusChosen();
    return () => cancelAnimationFrame(frame);
  }, [open, scroller, selectedIndex]);

  // The menu's own keys move among the options built; the ends of the whole list are reached here.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if ((event.key !== 'Home' && event.key !== 'End') || !scroller || nodes.length === 0) return;
    event.preventDefault();
    const target = event.key === 'Home' ? 0 : nodes.length - 1;
    const focusTarget = () => {
      const option = scroller.querySelector<HTMLElement>(`[data-index="${target}"]`);
      if (!option) return false;
      option.focus({ preventScroll: true });
      option.scrollIntoView({ block: 'nearest' });
      return true;
    };
    if (focusTarget()) return;
    // Far away (Home, End): scroll there by the list's estimates, then focus once it is built.
    const list = scroller.querySelector<HTMLElement>('[role="listbox"]')!;
    scroller.scrollTop = list.offsetTop + target * OPTION_HEIGHT;
    let tries = 0;
    const retry = () => {
      if (!focusTarget() && tries++ < 30) requestAnimationFrame(retry);
    };
    requestAnimationFrame(retry);
  };

  // Options keep their props from one repaint of the screen to the next, so they are not built again.
  const latest = useRef({ onPick, pathOf, renderPath });
  useEffect(() => {
    latest.current = { onPick, pathOf, renderPath };
  });
  const pick = useCallback((node: TarveskProjectNode) => latest.current.onPick(node), []);
  const renderOption = (node: TarveskProjectNode, index: number) => (
    <NodeOption node={node} index={index} path={pathOf(node)} selected={node.id === selectedId} renderPath={renderPath} onPick={pick} />
  );

  return (
    <Menu
      open={open}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      transformOrigin={{ vertical: 'top', horizontal: 'center' }}
      slotProps={{
        paper: { ref: setScroller, style: { minWidth: width } },
        list: { role: 'listbox', id: listId, 'aria-labelledby': labelId, disableListWrap: true, onKeyDown },
      }}
    >
      <VirtualList items={nodes} itemKey={optionKey} renderItem={renderOption} estimateHeight={optionHeight} scrollElement={scroller} />
    </Menu>
  );
}

interface NodeOptionProps {
  node: TarveskProjectNode;
  index: number;
  path: string;
  selected: boolean;
  renderPath: (path: string) => ReactNode;
  onPick: (node: TarveskProjectNode) => void;
}

const NodeOption = memo(
  function NodeOption({ node, index, path, selected, renderPath, onPick }: NodeOptionProps) {
    const shown = shownText(path);
    return (
      <MenuItem
        component="div"
        role="option"
        aria-selected={selected}
        aria-label={shown.label}
        selected={selected}
        data-index={index}
        data-value={node.id}
        onClick={() => onPick(node)}
        sx={{ whiteSpace: 'normal' }}
      >
        {renderPath(shown.text)}
      </MenuItem>
    );
  },
  // The drawing of a path does not change while the menu is open.
  (a, b) => a.node === b.node && a.index === b.index && a.path === b.path && a.selected === b.selected && a.onPick === b.onPick,
);

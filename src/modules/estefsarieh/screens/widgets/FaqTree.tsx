/*
 * Draws the ruling bank as three nested levels, categories, materials and rulings, of which the
 * lower two exist only while their parent is open. It holds no state: the caller passes in the
 * sets of open categories and materials, and taps go back through callbacks that are expected to
 * change those sets. Click handlers are nested like the levels, so the inner ones stop the event
 * to keep one tap from acting on several levels.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import FolderRounded from '@mui/icons-material/FolderRounded';
import { Box, ButtonBase } from '@mui/material';
import type { MouseEvent } from 'react';
import { VirtualList } from '../../../../platform/VirtualList';
import type { FaqCategory, FaqItem, FaqMaterial } from '../../models/faqRecords';
import { CATEGORY_COUNT_JOIN, CUT_MARK, MATERIALS_SUFFIX, QUESTIONS_SUFFIX } from '../estefsariehTexts';
import { DashedConnector } from '../../../../shared/widgets/DashedConnector';
import { AppColors } from '../../../../core/theme/colors';

const PRIMARY = AppColors.primary;
const TEAL = AppColors.secondary;
const INK = '#1A2332';
const MUTED = '#5A6B7D';

/**
 * Height of a closed material's connector. The row's button takes 6 less, 52 - 6 = 46, because the
 * box around it has a top margin of 6.
 */
const MATERIAL_ROW = 52;
/**
 * Used twice, as the least height of a ruling's row and as the connector's growth per ruling, so
 * the dashed line follows a change made here.
 */
const ITEM_ROW = 54;
/**
 * Counted in UTF-16 code units, as string length is, and without the mark added after the cut.
 */
const QUESTION_CUT = 105;

/** The key of an open material: its category's index, "-", and its index in the category. */
export function materialKey(categoryIndex: number, materialIndex: number): string {
  // The dash keeps keys apart: without it, category 1 with material 12 and category 11 with
  // material 2 would both give "112". The first material of the third category is "2-0".
  return `${categoryIndex}-${materialIndex}`;
}

/** A question as the tree shows it: whole up to 105 code units, else its first 105 and "...". */
export function treeQuestion(question: string): string {
  // 105 code units come back unchanged; 106 come back as 108, the first 105 and three dots.
  return question.length > QUESTION_CUT ? question.substring(0, QUESTION_CUT) + CUT_MARK : question;
}

/**
 * The two sets use different members: plain category indexes in one, materialKey strings in the
 * other. Both go by position, so if the categories are reordered or filtered while the sets stay,
 * other cards will appear open.
 */
export interface FaqTreeProps {
  categories: readonly FaqCategory[];
  expandedCategories: ReadonlySet<number>;
  expandedMaterials: ReadonlySet<string>;
  onToggleCategory(index: number): void;
  onToggleMaterial(key: string): void;
  onOpen(category: FaqCategory, material: FaqMaterial, item: FaqItem): void;
  scrollElement: HTMLElement | null;
}

/** The bank's tree: one card per category, built as the list scrolls to it. */
export function FaqTree(props: FaqTreeProps) {
  // Each category is paired with its place in the full list, because that index is at once the
  // list key, the member of expandedCategories and the first half of a material's key.
  const indexed = props.categories.map((category, index) => ({ category, index }));
  return (
    <Box data-testid="faq-tree" sx={{ padding: '14px 14px 24px' }}>
      <VirtualList
        items={indexed}
        itemKey={(entry) => entry.index}
        estimateHeight={() => 76}
        scrollElement={props.scrollElement}
        gap={12}
        renderItem={({ category, index }) => <CategoryCard {...props} category={category} index={index} />}
      />
    </Box>
  );
}

/**
 * Hidden from screen readers, since the button around it already reports the state through
 * aria-expanded.
 */
function Arrow({ open, size = 24 }: { open: boolean; size?: number }) {
  return (
    <ExpandMoreRounded
      aria-hidden="true"
      sx={{ fontSize: size, color: MUTED, flexShrink: 0, transition: 'transform 180ms', transform: open ? 'rotate(180deg)' : 'none' }}
    />
  );
}

/**
 * The const assertion keeps the literal types, so the values still fit the style types when spread
 * into an sx object.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The header button has no handler of its own: its click, from the keyboard too, bubbles to the
 * card, which toggles once. A second handler on the button would open and close the card in one
 * tap.
 */
function CategoryCard({ category, index, expandedCategories, expandedMaterials, onToggleCategory, onToggleMaterial, onOpen }: FaqTreeProps & { category: FaqCategory; index: number }) {
  const open = expandedCategories.has(index);
  return (
    // The whole card takes the tap, the space around its open materials too.
    <Box
      data-testid="faq-category"
      onClick={() => onToggleCategory(index)}
      sx={{ bgcolor: '#FFFFFF', borderRadius: '16px', boxShadow: '0 4px 14px rgba(13,71,161,0.08)', overflow: 'hidden', cursor: 'pointer' }}
    >
      <ButtonBase aria-expanded={open} aria-label={category.name} sx={{ width: '100%', padding: '14px', gap: '12px', justifyContent: 'flex-start', textAlign: 'start' }}>
        <Box sx={{ width: 40, height: 40, borderRadius: '12px', bgcolor: 'rgba(13,71,161,0.08)', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
          <FolderRounded sx={{ color: PRIMARY, fontSize: 22 }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 14, color: INK, lineHeight: 1.6 }}>{category.name}</Box>
          <Box sx={{ fontFamily: '"IRANSansWeb(FaNum)"', fontSize: 11.5, color: MUTED, marginTop: '2px' }}>
            {`${category.questionCount}${CATEGORY_COUNT_JOIN}${category.materials.length}${MATERIALS_SUFFIX}`}
          </Box>
        </Box>
        <Arrow open={open} />
      </ButtonBase>
      {open && (
        <Box sx={{ borderTop: '1px solid #E6ECF3', padding: '6px 10px 10px' }}>
          {category.materials.map((material, m) => {
            // Serves as React key, as member of expandedMaterials and as argument of
            // onToggleMaterial, so all three must come from this one value.
            const key = materialKey(index, m);
            return (
              <MaterialRow
                key={key}
                material={material}
                open={expandedMaterials.has(key)}
                onToggle={() => onToggleMaterial(key)}
                onOpen={(item) => onOpen(category, material, item)}
              />
            );
          })}
        </Box>
      )}
    </Box>
  );
}

/**
 * The toggle sits on the box around both the button and the open rulings, so a tap on the padding
 * between them also folds the material.
 */
function MaterialRow({ material, open, onToggle, onOpen }: { material: FaqMaterial; open: boolean; onToggle(): void; onOpen(item: FaqItem): void }) {
  const count = material.items.length;
  // Stops the event even when the material is empty; otherwise a tap on an empty material would
  // reach the card and close its whole category.
  const toggle = (event: MouseEvent) => {
    event.stopPropagation();
    // A material without rulings does not open.
    if (count > 0) onToggle();
  };
  // The connector's height is computed, not measured: 52 when closed, and with 3 rulings open 3 *
  // 54 + 78 = 240. An empty material also leaves out aria-expanded, as there is nothing to expand.
  return (
    <Box data-testid="faq-material" sx={{ display: 'flex', alignItems: 'flex-start' }}>
      <DashedConnector height={open ? count * ITEM_ROW + 78 : MATERIAL_ROW} />
      <Box onClick={toggle} sx={{ flex: 1, minWidth: 0, marginTop: '6px', bgcolor: '#F7F9FC', borderRadius: '12px', cursor: count > 0 ? 'pointer' : 'default' }}>
        <ButtonBase
          aria-expanded={count > 0 ? open : undefined}
          aria-label={material.displayName}
          disableRipple={count === 0}
          sx={{ width: '100%', minHeight: MATERIAL_ROW - 6, padding: '6px 10px', gap: '10px', justifyContent: 'flex-start', textAlign: 'start' }}
        >
          <DescriptionOutlined sx={{ color: TEAL, fontSize: 20, flexShrink: 0 }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 12.5, color: INK, ...oneLine }}>{material.displayName}</Box>
            <Box sx={{ fontFamily: '"IRANSansWeb(FaNum)"', fontSize: 10.5, color: MUTED }}>{`${count}${QUESTIONS_SUFFIX}`}</Box>
          </Box>
          <Arrow open={open} size={20} />
        </ButtonBase>
        {open && (
          <Box sx={{ padding: '0 8px 8px' }}>
            {material.items.map((item, i) => (
              <ItemRow key={i} item={item} onOpen={() => onOpen(item)} />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * The shortened question is both the visible text and the accessible name, so the two stay the
 * same.
 */
function ItemRow({ item, onOpen }: { item: FaqItem; onOpen(): void }) {
  const question = treeQuestion(item.question);
  return (
    <ButtonBase
      data-testid="faq-item"
      aria-label={question}
      onClick={(event) => {
        // Without this the click would go on to the material's box and fold the material while the
        // ruling opens.
        event.stopPropagation();
        onOpen();
      }}
      sx={{ width: '100%', minHeight: ITEM_ROW, padding: '6px 6px', gap: '8px', justifyContent: 'flex-start', textAlign: 'start', borderTop: '1px solid #EDF1F6' }}
    >
      <Box sx={{ width: 7, height: 7, borderRadius: '50%', bgcolor: TEAL, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, fontFamily: '"IRANSansWeb"', fontSize: 12, color: INK, lineHeight: 1.7 }}>{question}</Box>
      <ChevronLeftRounded sx={{ color: MUTED, fontSize: 20, flexShrink: 0 }} />
    </ButtonBase>
  );
}

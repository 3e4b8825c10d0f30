import ViewAgendaRounded from '@mui/icons-material/ViewAgendaRounded';
import { Box, MenuItem, Select } from '@mui/material';
import { useState } from 'react';
import { useNavigator, useRouteEntry } from '../../../../platform/navigation';
import { EngineeringToolHeader } from '../../screens/EngineeringToolHeader';
import { dimensionLabels, profileTypes, type ProfileTypeKey } from '../data/profileTypes';
import { sectionTable } from '../data/sectionTable';
import {
  CalcMode,
  metresPerKilogramText,
  profileResultsView,
  profileTotals,
  totalPriceText,
  type ProfileTotals,
} from '../domain/profileCalculation';
import { formatNumber, sizeLabel } from '../domain/profileNumbers';
import { ProfileShapeCard } from './ProfileShapeCard';
import {
  FieldLabel,
  HintCard,
  ModeToggle,
  NUMBER_FONT,
  NumberField,
  Panel,
  PROFILE_ACCENT,
  RESULT_GREEN,
  ResultTile,
  StatTile,
} from './profilePanels';

const FAMILIES = [...profileTypes.entries()];

/**
 * The steel-profile tool: pick a standard section, see its dimensions, drawing and weight per
 * metre, turn a length into a weight or a weight into a length, and price the total weight.
 * Everything lives in memory while the screen is open.
 */
export function ProfileZimoScreen() {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [selectedType, setSelectedType] = useState<ProfileTypeKey>('IPE');
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [mode, setMode] = useState(CalcMode.weightToLength);
  const [quantity, setQuantity] = useState('');
  const [price, setPrice] = useState('');

  const sizes = sectionTable[selectedType];
  const item = sizes[selectedIndex];
  const unitWeight: number | undefined = item.w;
  // Worked out afresh whenever the quantity, the row or the mode changes.
  const totals = profileTotals(quantity, unitWeight, mode);

  const chooseFamily = (key: ProfileTypeKey) => {
    // Also when the family is already chosen: it goes back to its first row.
    setSelectedType(key);
    setSelectedIndex(0);
  };
  const chooseMode = (next: CalcMode) => {
    if (next === mode) return;
    setMode(next);
    setQuantity('');
  };
  const close = () => {
    if (entry) navigator.popEntry(entry);
  };

  return (
    <Box
      dir="rtl"
      data-testid="profile-zimo"
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#F5F7FB' }}
    >
      <Box sx={{ flexShrink: 0, bgcolor: '#FFFFFF', paddingTop: 'env(safe-area-inset-top)' }}>
        <EngineeringToolHeader
          icon={ViewAgendaRounded}
          accent={PROFILE_ACCENT}
          title="پروفیلزیمو"
          subtitle="وزن واحد، طول معادل و مقدار کل"
          onBack={close}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ padding: '14px 14px 28px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
          <Panel step="۱" title="انتخاب مقطع" testId="profile-panel-section">
            <Box>
              <FieldLabel id="profile-type-label">نوع پروفیل</FieldLabel>
              <Select
                fullWidth
                labelId="profile-type-label"
                value={selectedType}
                data-testid="profile-type"
                sx={{ fontFamily: '"IRANSansWeb"' }}
              >
                {FAMILIES.map(([key, meta]) => (
                  <MenuItem key={key} value={key} onClick={() => chooseFamily(key)}>
                    {meta.title}
                  </MenuItem>
                ))}
              </Select>
            </Box>
            <Box>
              <FieldLabel id="profile-size-label">سایز استاندارد</FieldLabel>
              <Select
                fullWidth
                labelId="profile-size-label"
                value={selectedIndex}
                onChange={(e) => setSelectedIndex(Number(e.target.value))}
                data-testid="profile-size"
                sx={{ fontFamily: NUMBER_FONT }}
                MenuProps={{ slotProps: { paper: { sx: { maxHeight: 360 } } } }}
              >
                {sizes.map((row, index) => (
                  <MenuItem key={index} value={index} dir="ltr" sx={{ fontFamily: NUMBER_FONT, justifyContent: 'flex-end' }}>
                    {sizeLabel(selectedType, row)}
                  </MenuItem>
                ))}
              </Select>
            </Box>
          </Panel>

          <Panel step="۲" title="مشخصات فنی" testId="profile-panel-technical">
            <ProfileShapeCard type={selectedType} item={item} accent={PROFILE_ACCENT} />
            <Box data-testid="profile-technical-grid" sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '8px' }}>
              {profileTypes.get(selectedType)!.dimensionKeys.map((key) => (
                <StatTile key={key} label={dimensionLabels[key]} value={formatNumber(item[key])} unit="mm" />
              ))}
              <StatTile label="وزن هر متر" value={formatNumber(unitWeight, 3)} unit="kg/m" emphasized />
              <StatTile label="طول به ازای هر کیلوگرم" value={metresPerKilogramText(unitWeight)} unit="m/kg" emphasized />
            </Box>
          </Panel>

          <Panel step="۳" title="محاسبه مقدار" testId="profile-panel-quantity">
            <ModeToggle mode={mode} onChoose={chooseMode} />
            <NumberField
              value={quantity}
              onChange={setQuantity}
              label={mode === CalcMode.lengthToWeight ? 'متراژ موردنیاز' : 'وزن موردنیاز'}
              suffix={mode === CalcMode.lengthToWeight ? 'm' : 'kg'}
              testId="profile-quantity"
            />
            <CalculationResults totals={totals} quantity={quantity} unitWeight={unitWeight} mode={mode} />
          </Panel>

          <Panel step="۴" title="برآورد قیمت (اختیاری)" testId="profile-panel-price">
            <NumberField value={price} onChange={setPrice} label="قیمت هر کیلوگرم" suffix="ریال/kg" testId="profile-price" />
            <Box sx={{ display: 'flex' }}>
              <ResultTile color={RESULT_GREEN} label="قیمت کل" unit="ریال" value={totalPriceText(price, totals)} testId="profile-total-price" />
            </Box>
          </Panel>
        </Box>
      </Box>
    </Box>
  );
}

function CalculationResults(props: { totals: ProfileTotals | undefined; quantity: string; unitWeight: number | undefined; mode: CalcMode }) {
  const view = profileResultsView(props.totals, props.quantity, props.unitWeight, props.mode);
  if (view.kind === 'hint') return <HintCard text={view.hint} />;
  return (
    <Box data-testid="profile-results" sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {view.quantityHint !== undefined && <HintCard text={view.quantityHint} />}
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <ResultTile color={PROFILE_ACCENT} label="طول کل" unit="m" value={view.totalLength} testId="profile-total-length" />
        <ResultTile color={RESULT_GREEN} label="وزن کل" unit="kg" value={view.totalWeight} testId="profile-total-weight" />
      </Box>
      <HintCard text={view.perUnitHint} />
    </Box>
  );
}

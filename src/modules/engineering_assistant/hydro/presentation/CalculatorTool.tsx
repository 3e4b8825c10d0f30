import type { SvgIconComponent } from '@mui/icons-material';
import { Box } from '@mui/material';
import { useState } from 'react';
import { runCalculator, type CalculatorField, type HydroFormula } from '../domain/calculatorField';
import { HydroCalculateButton, HydroNumberField, HydroResultBox, HydroToolCard } from './hydroWidgets';

export interface CalculatorToolProps {
  title: string;
  icon: SvgIconComponent;
  fields: readonly CalculatorField[];
  compute: HydroFormula;
  initiallyExpanded?: boolean;
}

/**
 * One hydro calculator: its fields, the "محاسبه" button and the result box. It computes only on
 * the button; typing changes the texts alone. Texts and result live as long as the page, so
 * collapsing the card keeps them.
 */
export function CalculatorTool({ title, icon, fields, compute, initiallyExpanded = false }: CalculatorToolProps) {
  const [texts, setTexts] = useState<Readonly<Record<string, string>>>(() =>
    Object.fromEntries(fields.map((field) => [field.key, field.initialValue ?? ''])),
  );
  const [result, setResult] = useState('');

  const calculate = () => setResult(runCalculator(fields, (key) => texts[key] ?? '', compute));

  return (
    <HydroToolCard title={title} icon={icon} initiallyExpanded={initiallyExpanded}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {fields.map((field) => (
          <HydroNumberField
            key={field.key}
            label={field.label}
            value={texts[field.key] ?? ''}
            onChange={(text) => setTexts((current) => ({ ...current, [field.key]: text }))}
          />
        ))}
        <Box sx={{ height: 2 }} />
        <HydroCalculateButton onPressed={calculate} />
      </Box>
      <HydroResultBox text={result} />
    </HydroToolCard>
  );
}

import ConstructionRounded from '@mui/icons-material/ConstructionRounded';
import { Box, Typography } from '@mui/material';
import { EngineeringToolAppBar } from './EngineeringToolHeader';

/** Stands in for a tool's screen until that tool is built; named after the screen it replaces. */
export function ToolPlaceholderScreen({ screenName, title }: { screenName: string; title: string }) {
  return (
    <Box dir="rtl" data-testid={`${screenName}-placeholder`} sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#F5F7FB' }}>
      <EngineeringToolAppBar icon={ConstructionRounded} accent="#00BFA5" title={title} />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography variant="bodyMedium">این صفحه هنوز ساخته نشده است.</Typography>
      </Box>
    </Box>
  );
}

import { Box } from '@mui/material';
import type { SectionRow } from '../data/sectionTable';
import { ProfileShapePainter } from './ProfileShapePainter';

/** The card around the section drawing: a light, thinly bordered box holding a centred square. */
export function ProfileShapeCard({ type, item, accent }: { type: string; item: SectionRow; accent: string }) {
  return (
    <Box
      data-testid="profile-shape-card"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        minHeight: 220,
        padding: '14px 10px',
        bgcolor: '#F7F9FC',
        border: '1px solid #E6ECF3',
        borderRadius: '14px',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <Box sx={{ width: '100%', aspectRatio: '1' }}>
        <ProfileShapePainter type={type} item={item} accent={accent} />
      </Box>
    </Box>
  );
}

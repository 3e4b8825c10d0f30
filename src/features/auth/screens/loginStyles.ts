import { AppColors } from '../../../core/theme/colors';

/** Input and button looks shared by the sign-in form's fields and outlined buttons. */
export const fieldSx = {
  '& .MuiOutlinedInput-root': {
    borderRadius: '16px',
    bgcolor: '#F5F8FC',
    fontFamily: '"Vazirmatn"',
    '& fieldset': { borderColor: '#D9E2EC' },
    '&:hover fieldset': { borderColor: '#BCCCDC' },
    '&.Mui-focused fieldset': { borderColor: AppColors.primary, borderWidth: 1.6 },
    '&.Mui-error fieldset': { borderColor: '#E25555' },
  },
  // "start" of a left-to-right input is its left; the right-to-left style pass leaves it alone.
  '& .MuiInputBase-input': { textAlign: 'start', fontFamily: '"Vazirmatn"' },
  '& .MuiFormHelperText-root': { fontFamily: '"Vazirmatn"', color: '#D92D20', textAlign: 'start', mx: 0.5 },
} as const;

export const outlinedTealSx = {
  mt: 1.5,
  height: 52,
  borderRadius: '16px',
  borderColor: AppColors.secondary,
  color: '#00897B',
  fontFamily: '"IRANSansWeb"',
  fontWeight: 700,
  fontSize: 15,
  gap: 1,
  '&:hover': { borderColor: AppColors.secondary, bgcolor: 'rgba(0,191,165,0.06)' },
} as const;

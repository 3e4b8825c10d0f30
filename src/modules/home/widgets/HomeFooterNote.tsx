/*
 * Renders a footer strip with fixed content, an icon tile beside one line of Persian text; it
 * takes no props, so memo spares it the home screen's re-renders.
 */
import { memo } from 'react';
import ArchitectureRounded from '@mui/icons-material/ArchitectureRounded';

export const HomeFooterNote = memo(function HomeFooterNote() {
  // The tile has flexShrink 0, so it stays 30 px square on a narrow screen and the text wraps
  // instead.
  return (
    <footer
      style={{
        margin: '0 14px',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 12px',
        borderRadius: 15,
        background: 'rgba(255,252,247,0.9)',
        border: '1px solid #D6E0EA',
        fontFamily: '"IRANSansWeb", sans-serif',
      }}
    >
      <div
        style={{
          width: 30,
          height: 30,
          borderRadius: 9,
          background: 'rgba(0,191,165,0.12)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <ArchitectureRounded sx={{ fontSize: 18, color: '#00897B' }} />
      </div>
      <span style={{ fontSize: 11.5, color: '#4A5568', lineHeight: 1.6 }}>زرنیوو | در کنار مهندس، از طرح تا کارگاه</span>
    </footer>
  );
});

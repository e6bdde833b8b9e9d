/*
 * Lets the user pick one language from a short list of rows. The screen holds the chosen name and
 * each row only reports its tap, so exactly one row carries the check mark. Choosing moves that
 * mark and does nothing else.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { AppColors } from '@/theme/app_colors';
import { GreenPage, paleTile } from './green_page';

const LANGUAGES = ['Tiếng Việt', 'English'] as const;

/** One choosable row. */
function LanguageOption({ name, chosen, onChoose }: { name: string; chosen: boolean; onChoose: () => void }) {
  // The radio role and aria-checked tell screen readers what the check mark shows to the eye.
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      onClick={onChoose}
      sx={{ ...paleTile, justifyContent: 'space-between' }}
    >
      <Box component="span">{name}</Box>
      {chosen && <CheckCircle sx={{ color: AppColors.primary }} />}
    </ButtonBase>
  );
}

/** The choice lives only while the page is open. */
export default function LanguageSelectionScreen() {
  // Has to equal an entry of LANGUAGES, or no row starts out chosen; the string type would not
  // catch a mismatch.
  const [selectedLanguage, setSelectedLanguage] = useState<string>('Tiếng Việt');
  return (
    <GreenPage title="Ngôn ngữ" testId="language-screen">
      <Box
        role="radiogroup"
        aria-label="Ngôn ngữ"
        sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}
      >
        {LANGUAGES.map((name) => (
          <LanguageOption
            key={name}
            name={name}
            chosen={selectedLanguage === name}
            onChoose={() => setSelectedLanguage(name)}
          />
        ))}
      </Box>
    </GreenPage>
  );
}

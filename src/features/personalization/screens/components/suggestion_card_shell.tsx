/*
 * Draws the frame that suggestion cards share: a header that toggles the card and, below it, the
 * caller's details with a change and a log button. Whether a card is open is kept in the page
 * state under its key, not in the component, so a tap goes through the page and comes back as a
 * redraw by the observer. The caller supplies the texts, colours and callbacks, and the shell
 * decides when the callbacks can run.
 */
import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Refresh from '@mui/icons-material/Refresh';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '@/theme/app_colors';
import { NetworkImage } from '@/widgets/images/network_image';
import type { PersonalizationPageState } from '../personalization_page_state';

export interface CardShellProps {
  page: PersonalizationPageState;
  /**
   * Must be unique on the page, since cards with the same key would open and close together. It is
   * also the data-card attribute by which tests find a card.
   */
  cardKey: string;
  title: string;
  subtitle: ReactNode;
  picture: string;
  placeholder: SvgIconComponent;
  isAccepted: boolean;
  /** Today's unaccepted suggestion: both actions work. */
  enabled: boolean;
  /**
   * The log button's colour until the suggestion is accepted; after that the success colour
   * replaces it.
   */
  logColor: string;
  onChange: () => void;
  onLog: () => void;
  children: ReactNode;
}

/** A suggestion's header row; tapped, its details and the change and log buttons. */
export const SuggestionCardShell = observer(function SuggestionCardShell(props: CardShellProps) {
  const { page, cardKey, enabled, isAccepted } = props;
  // A key the map does not hold counts as closed, so a card starts closed without being registered
  // first.
  const open = page.expandedCards.get(cardKey) ?? false;
  // JSX takes a lowercase tag for an HTML element, so the icon component needs a capitalised name.
  const Placeholder = props.placeholder;
  // Full width and height, so it takes the size of the box it is placed in.
  const fallback = (
    <Box sx={{ width: 1, height: 1, display: 'grid', placeItems: 'center', background: AppColors.persMuted }}>
      <Placeholder sx={{ color: AppColors.textSecondary }} />
    </Box>
  );
  // The two action buttons sit outside the header button: nested buttons are invalid HTML, and
  // their clicks would bubble up and toggle the card. Details are mounted only while the card is
  // open. The change button is marked with aria-disabled, which does not stop clicks, so its
  // handler tests `enabled` itself; the log button uses the real disabled property.
  return (
    <Box
      data-testid="suggestion-card"
      data-card={cardKey}
      sx={{
        mb: '10px',
        borderRadius: '16px',
        background: AppColors.card,
        border: `1px solid ${AppColors.persLine}`,
      }}
    >
      <ButtonBase
        aria-expanded={open}
        onClick={() => page.toggleCardDetail(cardKey)}
        sx={{ width: 1, justifyContent: 'flex-start', textAlign: 'left', gap: '12px', padding: '10px' }}
      >
        <NetworkImage
          src={props.picture}
          alt={props.title}
          fallback={fallback}
          sx={{ width: 60, height: 60, flex: '0 0 auto', borderRadius: '12px' }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700, color: AppColors.textPrimary }}>{props.title}</Box>
          <Box sx={{ fontSize: 13, color: AppColors.textSecondary }}>{props.subtitle}</Box>
        </Box>
        {isAccepted && (
          <Box
            data-testid="accepted-badge"
            aria-label="Đã chấp nhận"
            sx={{
              width: 22,
              height: 22,
              borderRadius: '50%',
              background: AppColors.success,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <Check sx={{ fontSize: 16, color: AppColors.textWhite }} />
          </Box>
        )}
        {open ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
      </ButtonBase>
      {open && (
        <Box sx={{ padding: '0px 12px 12px' }}>
          {props.children}
          <Box sx={{ display: 'flex', gap: '10px', mt: '12px' }}>
            <IconButton
              aria-label="Đổi gợi ý"
              aria-disabled={!enabled}
              onClick={() => enabled && props.onChange()}
              sx={{ borderRadius: '12px', background: AppColors.persMuted, color: AppColors.textPrimary }}
            >
              <Refresh />
            </IconButton>
            <Button
              variant="contained"
              disabled={!enabled}
              onClick={props.onLog}
              startIcon={<Add />}
              sx={{
                flex: 1,
                borderRadius: '12px',
                textTransform: 'none',
                background: isAccepted ? AppColors.success : props.logColor,
                color: AppColors.textWhite,
              }}
            >
              {isAccepted ? 'Đã thêm vào nhật ký' : 'Ghi vào nhật ký'}
            </Button>
          </Box>
        </Box>
      )}
    </Box>
  );
});

/** A section of a card's details: an icon and a bold title over its lines. */
export function CardSection(props: {
  title: string;
  icon: SvgIconComponent;
  /**
   * Colours the icon and title; the lines below keep the dark text colour.
   */
  color: string;
  children: ReactNode;
}) {
  const Icon = props.icon;
  return (
    <Box sx={{ mt: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', fontWeight: 700, color: props.color }}>
        <Icon sx={{ fontSize: 18 }} />
        {props.title}
      </Box>
      <Box sx={{ mt: '4px', fontSize: 14, color: AppColors.textDark }}>{props.children}</Box>
    </Box>
  );
}

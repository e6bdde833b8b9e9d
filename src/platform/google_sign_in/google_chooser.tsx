/*
 * Draws a panel with one row per account and reports the user's decision through a single
 * callback. It keeps no state and closes nothing itself: a click on a row hands that row's account
 * to `onChoose`, the cancel button calls it with no argument, and the caller decides what happens
 * next.
 */
import { styled } from '@mui/material/styles';
import { AppColors } from '@/theme/app_colors';
import { withOpacity } from '@/theme/color_utils';
import { givenNameInitial } from './google_initial';

export interface ChooserAccount {
  /**
   * Also the row's React key, so two accounts in one list must not share an address.
   */
  email: string;
  name: string;
}

/**
 * Leaves at least 20px free on each side when centred: a 320px viewport gives a 280px panel, and
 * from 400px up it stays at 360px.
 */
const Panel = styled('div')({
  width: 'min(360px, calc(100vw - 40px))',
  background: AppColors.white,
  borderRadius: 16,
  padding: '20px 0 8px',
  boxShadow: `0 12px 40px ${withOpacity(AppColors.black, 0.25)}`,
  fontFamily: 'inherit',
});

const Title = styled('div')({
  textAlign: 'center',
  fontSize: 18,
  fontWeight: 600,
  color: AppColors.googleText,
});

const Subtitle = styled('div')({
  textAlign: 'center',
  fontSize: 14,
  color: AppColors.googleTextSecondary,
  margin: '4px 16px 12px',
});

const List = styled('ul')({
  listStyle: 'none',
  margin: 0,
  padding: 0,
  borderTop: `1px solid ${AppColors.grey200}`,
});

/**
 * A real button, so keyboard focus and activation come from the browser; its default border,
 * background and font are reset to look like a list row.
 */
const Row = styled('button')({
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '12px 20px',
  border: 'none',
  borderBottom: `1px solid ${AppColors.grey200}`,
  background: 'none',
  textAlign: 'left',
  fontFamily: 'inherit',
  cursor: 'pointer',
});

/**
 * The fixed flex basis keeps a long name from squeezing the circle into an oval.
 */
const Avatar = styled('span')({
  flex: '0 0 32px',
  height: 32,
  borderRadius: '50%',
  background: AppColors.googleBlue,
  color: AppColors.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontWeight: 600,
});

const Name = styled('span')({ display: 'block', fontSize: 14, color: AppColors.googleText });

const Email = styled('span')({ display: 'block', fontSize: 12, color: AppColors.googleTextSecondary });

const Cancel = styled('button')({
  display: 'block',
  margin: '8px auto 0',
  border: 'none',
  background: 'none',
  color: AppColors.googleBlue,
  fontSize: 14,
  fontWeight: 600,
  padding: '8px 16px',
  fontFamily: 'inherit',
  cursor: 'pointer',
});

/** The browser build's list of demo Google accounts. */
export function GoogleChooser({
  accounts,
  onChoose,
}: {
  accounts: readonly ChooserAccount[];
  /**
   * Undefined means the user cancelled.
   */
  onChoose: (account?: ChooserAccount) => void;
}) {
  return (
    <Panel data-testid="google-chooser">
      <Title>Chọn tài khoản Google</Title>
      <Subtitle>để tiếp tục tới K7 - Nutrilane</Subtitle>
      <List>
        {accounts.map((account) => (
          <li key={account.email}>
            <Row type="button" onClick={() => onChoose(account)}>
              <Avatar data-testid="google-avatar">{givenNameInitial(account.name)}</Avatar>
              <span>
                <Name>{account.name}</Name>
                <Email>{account.email}</Email>
              </span>
            </Row>
          </li>
        ))}
      </List>
      <Cancel type="button" onClick={() => onChoose()}>
        Hủy
      </Cancel>
    </Panel>
  );
}

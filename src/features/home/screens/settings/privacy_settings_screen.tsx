/*
 * Shows three communication switches on the green page. Each has its own state in the screen,
 * passed down as a value with its setter, so flipping one leaves the others alone and reaches
 * nothing outside the page.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { useState } from 'react';
import { AppColors } from '@/theme/app_colors';
import { GreenPage, paleTile } from './green_page';

/** One switch row. */
function PrivacyOptionTile({
  title,
  value,
  onChange,
}: {
  title: string;
  value: boolean;
  /**
   * Receives the new position rather than the event, which is why a state setter fits here
   * directly.
   */
  onChange: (on: boolean) => void;
}) {
  // Being a label element around the switch, the whole row reacts to a tap, the title included.
  return (
    <Box component="label" sx={{ ...paleTile, justifyContent: 'space-between', cursor: 'pointer' }}>
      <Box component="span">{title}</Box>
      <Switch checked={value} onChange={(event) => onChange(event.target.checked)} color="success" />
    </Box>
  );
}

/** The switches live only while the page is open. */
export default function PrivacySettingsScreen() {
  // Push and SMS start switched on, e-mail switched off.
  const [pushNotifications, setPushNotifications] = useState(true);
  const [smsMessages, setSmsMessages] = useState(true);
  const [emailMessages, setEmailMessages] = useState(false);
  return (
    <GreenPage title="Quyền riêng tư" testId="privacy-screen">
      <Box
        component="h2"
        sx={{ margin: '4px 4px 0', fontSize: 16, fontWeight: 700, color: AppColors.textWhite }}
      >
        Tương tác truyền thông
      </Box>
      <PrivacyOptionTile title="Thông báo đẩy" value={pushNotifications} onChange={setPushNotifications} />
      <PrivacyOptionTile title="Tin nhắn SMS" value={smsMessages} onChange={setSmsMessages} />
      <PrivacyOptionTile title="Email" value={emailMessages} onChange={setEmailMessages} />
    </GreenPage>
  );
}

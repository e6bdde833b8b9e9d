// The bare page the first screens are measured against: the same stack, one text field and one button.
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { createRoot } from 'react-dom/client';

function ReferencePage() {
  return (
    <main data-route="/reference">
      <TextField label="Email" fullWidth />
      <Button variant="contained">Đăng nhập</Button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<ReferencePage />);

/*
 * Asks for confirmation before signing out. The parent owns the visibility: "no" and a tap outside
 * only call onDismiss, while "yes" also starts the logout.
 */
import { Dialog, Portal } from 'react-native-paper';

import { useAuth } from '@/api/session/AuthContext';
import { palette } from '@/app/theme/palette';
import { logError } from '@/ui/log';
import { Button } from '@/ui/primitives';

export type LogOutModalProps = { visible: boolean; onDismiss: () => void };

export function LogOutModal({ visible, onDismiss }: LogOutModalProps) {
  const { logout } = useAuth();

  // The route switch shows the sign-in screens once the session store says signed out.
  const leave = () => {
    // The dialog closes first and does not wait for the logout. A rejection is caught and goes to
    // the log alone; without the catch it would be an unhandled promise rejection.
    onDismiss();
    logout().catch(() => logError('sign-out did not finish'));
  };

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} testID="logout.dialog">
        <Dialog.Title>خارج می شوید؟</Dialog.Title>
        <Dialog.Actions>
          <Button mode="text" textColor={palette.grey[600]} onPress={onDismiss} testID="logout.no">
            خیر
          </Button>
          <Button mode="text" textColor={palette.error} onPress={leave} testID="logout.yes">
            بله
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

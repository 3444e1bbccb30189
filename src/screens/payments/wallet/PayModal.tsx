/*
 * Takes an amount in toman, has a payment created for it and sends the user to the bank gateway.
 * The typed text lives in the form; useWatch redraws the words line from it, and a press on pay
 * reads it once more and posts it only if chargeAmount accepts it. An accepted charge arms the
 * refetch on return and opens the gateway; other outcomes go to the snackbar wording. Either way
 * the dialog then closes, empties and has the wallet read again. Visibility belongs to the parent,
 * so closing here means calling onDismiss.
 */
import { useEffect, useRef } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { refetchByKey } from '@/api/cacheOps';
import { API } from '@/api/config';
import { sayOutcome } from '@/api/outcomeText';
import { palette } from '@/app/theme/palette';
import { openUrl } from '@/platform/openUrl';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { FormProvider, TextField } from '@/ui/form';
import { Button, Typography } from '@/ui/primitives';

import { amountWordsLine, chargeAmount, NOT_A_NUMBER } from './amountWords';
import { useMutatePay } from '../api';
import { chargeGatewayUrl } from '../gatewayUrls';
import { walletKeys } from '../queries';
import { PAY_WORDING } from '../messages';
import { useRefetchOnReturn } from '../useRefetchOnReturn';

export type PayModalProps = { visible: boolean; onDismiss: () => void };

/** The charge dialog: an amount, its words, and the way to the bank gateway. */
export function PayModal({ visible, onDismiss }: PayModalProps) {
  const methods = useForm<{ amount: string }>({ defaultValues: { amount: '' } });
  const amount = useWatch({ control: methods.control, name: 'amount' }) ?? '';
  const pay = useMutatePay();
  const { showSnackbar } = useSnackbar();
  // Closes the gap before the busy button has re-rendered.
  const sending = useRef(false);
  const refetchOnReturn = useRefetchOnReturn();

  // The error of a bad amount goes as soon as the amount reads well, not at the next press.
  const { clearErrors, getFieldState } = methods;
  useEffect(() => {
    // Text that is still wrong keeps its message: after "50هزار" is refused, "50هزا" leaves the
    // error standing and "50" removes it.
    if (chargeAmount(amount) !== null && getFieldState('amount').error) clearErrors('amount');
  }, [amount, clearErrors, getFieldState]);

  const onPay = () => {
    // pay.isPending is the value of the last render, so two quick presses could both see false.
    // The ref changes at once and stops the second request.
    if (sending.current) return;
    // "۵۰۰۰۰" gives 50000 here, while "50هزار", "0" and blanks give null.
    const value = chargeAmount(methods.getValues('amount'));
    if (value === null) {
      // Nothing is sent and the typed text stays for correcting.
      methods.setError('amount', { message: NOT_A_NUMBER });
      return;
    }
    sending.current = true;
    pay.mutate(
      { price: String(value) },
      {
        // A refusal by the server also lands here, as an outcome whose kind is not "ok". The
        // return is armed before the gateway opens, because the app may leave the foreground as
        // soon as it does.
        onSuccess: (outcome) => {
          if (outcome.kind === 'ok') {
            // The balance is read again when the user comes back from the bank.
            refetchOnReturn([walletKeys.root]);
            openUrl(chargeGatewayUrl(API.baseSite, outcome.data)).catch(() => undefined);
          } else {
            // A failed request closes the dialog without a word.
            sayOutcome(outcome, showSnackbar, { ...PAY_WORDING, requestFailed: null });
          }
        },
        // Runs after onSuccess and also after an error, so the guard is released on both paths.
        // Without that, one failed charge would block later presses.
        onSettled: () => {
          sending.current = false;
          onDismiss();
          methods.reset({ amount: '' });
          void refetchByKey(walletKeys.root);
        },
      },
    );
  };

  const close = () => {
    // Serves the dialog's own dismissal and the close button alike. It does not reset the form, so
    // an unsent amount is still there on reopening.
    if (!pay.isPending) onDismiss();
  };

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={close} testID="wallet.charge.dialog">
        <Dialog.Title>افزایش اعتبار کیف پول</Dialog.Title>
        <Dialog.Content>
          <FormProvider methods={methods}>
            <TextField
              name="amount"
              label="مبلغ"
              accessibilityLabel="مبلغ"
              dense
              keyboardType="number-pad"
              testID="wallet.charge.amount.input"
            />
          </FormProvider>
          <Typography fontSize={14} color={palette.grey[600]} testID="wallet.charge.words">
            {amountWordsLine(amount)}
          </Typography>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            mode="text"
            textColor={palette.grey[600]}
            disabled={pay.isPending}
            onPress={close}
            style={styles.action}
            testID="wallet.charge.close.button"
          >
            بستن
          </Button>
          <Button
            mode="text"
            textColor={palette.primary}
            disabled={amount === '' || pay.isPending}
            loading={pay.isPending}
            onPress={onPay}
            style={styles.action}
            testID="wallet.charge.pay.button"
          >
            پرداخت
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  action: { minWidth: 80 },
});

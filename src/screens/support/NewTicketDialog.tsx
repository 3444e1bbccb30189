/*
 * Draws the dialog for a new ticket and holds its two texts in a react-hook-form instance. Each
 * keystroke reaches the watched values, which redraw the length counters. Pressing the button
 * hands the current texts to onSubmit as they are: no rule is checked here, and the parent decides
 * whether to send, what to say and when to hide the dialog.
 */
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { Dialog, TextInput } from 'react-native-paper';

import { FormProvider, TextField } from '@/ui/form';
import { Button } from '@/ui/primitives/Button';
import { Typography } from '@/ui/primitives/Typography';

import { COMMENT_LIMIT, TITLE_LIMIT } from './tickets';

export type NewTicketValues = { title: string; comment: string };

export type NewTicketDialogProps = {
  visible: boolean;
  onDismiss: () => void;
  onSubmit: (values: NewTicketValues) => void;
  /**
   * Only turns on the button's loading look. Ignoring a second press is left to the parent's
   * onSubmit.
   */
  sending: boolean;
};

/**
 * The new-ticket form. It stays mounted while hidden, so the last subject and description
 * are there when it opens again.
 */
export function NewTicketDialog({ visible, onDismiss, onSubmit, sending }: NewTicketDialogProps) {
  const methods = useForm<NewTicketValues>({ defaultValues: { title: '', comment: '' } });
  // useWatch redraws the dialog on each change, which getValues would not do, so the counter
  // follows the typing. The fallback to an empty text keeps .length valid if the value is
  // undefined.
  const title = useWatch({ control: methods.control, name: 'title' }) ?? '';
  const comment = useWatch({ control: methods.control, name: 'comment' }) ?? '';

  return (
    <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID="ticket.dialog">
      <Dialog.Content style={styles.content}>
        <FormProvider methods={methods}>
          <Typography variant="subheading" style={styles.heading}>
            ثبت درخواست پشتیبانی
          </Typography>
          <TextField
            name="title"
            label="موضوع"
            placeholder="موضوع را وارد کنید"
            maxLength={TITLE_LIMIT}
            right={<TextInput.Affix text={`${title.length}/${TITLE_LIMIT}`} />}
            testID="ticket.dialog.title.input"
          />
          <TextField
            name="comment"
            label="توضیحات"
            placeholder="توضیحات را وارد کنید"
            multiline
            maxLength={COMMENT_LIMIT}
            // Height on the text area, not the field: react-native-paper centres the label in
            // a field's height.
            contentStyle={styles.comment}
            right={<TextInput.Affix text={`${comment.length}/${COMMENT_LIMIT}`} />}
            testID="ticket.dialog.comment.input"
          />
          <Button
            icon="plus"
            loading={sending}
            onPress={() => onSubmit(methods.getValues())}
            testID="ticket.dialog.submit.button"
          >
            ثبت
          </Button>
        </FormProvider>
      </Dialog.Content>
    </Dialog>
  );
}

/**
 * Equal minimum and maximum heights fix the description area at 184, so a long text does not
 * stretch the dialog.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFF' },
  content: { padding: 20 },
  heading: { marginBottom: 12 },
  comment: { minHeight: 184, maxHeight: 184 },
});

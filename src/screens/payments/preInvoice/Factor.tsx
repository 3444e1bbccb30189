/*
 * Shows a course's pre-invoice and carries the user from choosing a payment to an opened bank
 * page, a wallet payment or a free registration. usePreInvoiceFlow supplies the record, the
 * selection and the step runner, while this screen keeps the discount, the accepted conditions and
 * the dialog. An applied discount lowers the payable amount, and that amount decides which way
 * payStep goes. A factor must be created before any payment, since its answer feeds both the
 * gateway address and payByType. The course's cached reads are refreshed after the factor and
 * again after a completed payment.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Checkbox, Dialog, Portal } from 'react-native-paper';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { refetchByKey } from '@/api/cacheOps';
import { API } from '@/api/config';
import { messageOf } from '@/api/outcome';
import { sayOutcome } from '@/api/outcomeText';
import { courseDetailsKeys, courseTopicsKeys, userCourseKeys } from '@/api/keyFamilies';
import { textOf } from '@/api/readers';
import { palette } from '@/app/theme/palette';
import { FormProvider, TextField } from '@/ui/form';
import { Container, Content } from '@/ui/frame';
import { Button, Typography } from '@/ui/primitives';

import { checkOffCode, createFactor } from '../api';
import {
  amountPayable,
  CONDITION_ROWS,
  discountAmount,
  hasConditions,
  isFreePrice,
  readPreInvoice,
} from './factorRules';
import { CodeRow, DotRows, factorStyles, PayChoices, PaySummary } from './FactorParts';
import { courseGatewayUrl } from '../gatewayUrls';
import { PAY_MESSAGES, PAY_WORDING } from '../messages';
import { navigateIfListed, navigateToMine } from './navigateIfListed';
import { preInvoiceQuery } from '../queries';
import { usePreInvoiceFlow } from './usePreInvoiceFlow';

type Props = ScreenProps<'Factor'>;
type Codes = { offCode: string; registerCode: string };

/**
 * Key roots of the reads a purchase can change. refreshCourse goes through them in this order, and
 * payByType receives the same list.
 */
const COURSE_REFETCH = [courseDetailsKeys.root, courseTopicsKeys.root, userCourseKeys.root];

/** The pre-invoice of a course: choices, discount, registration code, conditions and pay. */
export function Factor({ navigation, route }: Props) {
  const id = route.params?.id ?? '';
  const client = useQueryClient();
  const flow = usePreInvoiceFlow({
    kind: 'course',
    id,
    isFree: isFreePrice,
    // A first choice from a pre-invoice already in the cache, so the card is ticked at once.
    firstChoice: () =>
      readPreInvoice(client.getQueryData(preInvoiceQuery('course', id).queryKey))?.choices[0]?.id ??
      null,
  });
  const { preInvoice, record, selectedId, paymentType, eligible, step, busy, showSnackbar } = flow;

  // Holds the result of discountAmount, not the percentage from the answer. Both amountPayable and
  // the summary use it.
  const [discount, setDiscount] = useState(0);
  // Sent as offId when the factor is created. It stays '0' until a code is accepted, the same
  // value the exam screen sends for no discount.
  const [discountId, setDiscountId] = useState('0');
  const [accepted, setAccepted] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const methods = useForm<Codes>({ defaultValues: { offCode: '', registerCode: '' } });
  // Watched so that typing re-renders the screen and the apply button follows the field; blanks
  // alone keep it disabled. The handlers read the form with getValues instead, which gives the
  // value at the moment of the press.
  const offCode = useWatch({ control: methods.control, name: 'offCode' }) ?? '';

  const free = isFreePrice(record.price);
  // Computed anew on each render from the price and the discount, so an applied code changes the
  // summary and the branches of payStep together.
  const payable = amountPayable(record.price, discount);
  const conditions = hasConditions(record);

  const onCheckDiscount = () =>
    step.run(async () => {
      // A refused or failed check returns before the setters below, so a discount applied earlier
      // stays in force.
      const outcome = await checkOffCode({ code: methods.getValues('offCode'), id });
      if (outcome.kind !== 'ok') {
        // A refusal is shown as it came, an empty one too.
        sayOutcome(outcome, showSnackbar, {
          ...PAY_WORDING,
          emptyRefusal: PAY_MESSAGES.codeNotTaken,
        });
        return;
      }
      showSnackbar(PAY_MESSAGES.discountApplied);
      // The id and the amount must change together: the id is what the server receives with the
      // factor, and the amount is what the user sees taken off.
      setDiscountId(outcome.data.id);
      setDiscount(discountAmount(record.price, outcome.data.percent));
    }, 'check');

  // The course's reads again, one after the other, without holding up the screen. A later
  // round waits for the one before: joining its requests could bring data from before the
  // payment.
  const refreshing = useRef(Promise.resolve());
  // Adds a round to the end of the chain and returns at once. With a purchase from the wallet, the
  // round started after the factor comes first, and the round started after the payment begins
  // when it has settled. The catch turns a failed round into a resolved one; without it, a single
  // rejection would make the chain skip the later rounds.
  const refreshCourse = () => {
    refreshing.current = refreshing.current
      .then(async () => {
        // Awaited inside the loop, so the topics are read after the details, and the user's
        // courses last. A rejection ends this round at that key.
        for (const key of COURSE_REFETCH) await refetchByKey(key, client);
      })
      .catch(() => undefined);
  };

  // Runs inside step.run. The local checks come first so that a wrong code or a missing choice
  // creates no factor; then the factor is made, and the payable amount decides between finishing
  // at once and paying.
  const payStep = async () => {
    if (!flow.registerCodeFits(methods.getValues('registerCode'))) return;
    // A choice is demanded when there is something to pay. The test is for a falsy value, so an id
    // of 0 counts as no choice, as it does for the pay button.
    if (!selectedId && payable > 0) {
      showSnackbar(PAY_MESSAGES.chooseGateway);
      return;
    }
    // Made for free registrations too: the factor is what registers the course, and a payment, if
    // needed, follows from its answer.
    const created = await createFactor({ offId: discountId, id, bankSelect: selectedId ?? 0 });
    // The course's screens are refreshed in the background, whatever the answer: the
    // payment's outcome is not held back by a slow read.
    refreshCourse();
    // Nothing below may run without a created factor, because the answer's fields are needed for
    // the payment.
    if (created.kind !== 'ok') {
      // A refused factor is one the user has already, or cannot have: on to their courses.
      sayOutcome(created, showSnackbar, { ...PAY_WORDING, emptyRefusal: null });
      // Other failures leave the user here, where the button can be pressed again.
      if (created.kind === 'refused') navigateIfListed(navigation, 'CourseUserList');
      return;
    }
    const answer = created.data;
    // Nothing is left to pay, so no gateway or wallet is involved. The server's own message is
    // shown when it has one, and the user goes on to their courses.
    if (payable === 0) {
      const message = messageOf(answer);
      if (message) showSnackbar(message);
      navigateToMine(navigation, 'CourseUserList');
      return;
    }
    const paid = await flow.payByType({
      answer,
      // The amount in the address comes from the factor answer, not from payable: an answer price
      // of 250000 toman becomes 2500000 rials. The title is taken from the pre-invoice, cut to 49
      // characters, and the payment type closes the address.
      gatewayUrl: (factor) => courseGatewayUrl(API.baseSite, factor, record.title, paymentType),
      gatewayNotice: true,
      refetchKeys: COURSE_REFETCH,
    });
    // Any falsy result keeps the user on this screen, with no second refresh and no move to the
    // course list.
    if (paid) {
      // Bought only now: the course's screens must not keep showing it as unbought.
      refreshCourse();
      navigateToMine(navigation, 'CourseUserList');
    }
  };

  // The conditions are checked before step.run, so a press without the tick shows its message
  // without starting a step.
  const onPay = () => {
    if (conditions && !accepted) {
      showSnackbar(PAY_MESSAGES.acceptConditions);
      return;
    }
    void step.run(payStep, 'pay');
  };

  // The form appears once a pre-invoice has been read. A discount check puts the container in its
  // transparent loading state, while a payment shows its progress on the button. A user who is not
  // eligible gets a notice in place of the button, and the conditions dialog is mounted just for
  // courses that have conditions.
  return (
    <Container {...flow.frame} transparentLoading={step.running === 'check'}>
      {preInvoice ? (
        <FormProvider methods={methods}>
          <Content px={3 * 8}>
            <PayChoices
              choices={preInvoice.choices}
              selectedId={selectedId}
              disabled={free}
              onPick={flow.pick}
            />

            <Typography color={free ? palette.grey[500] : undefined} style={factorStyles.line}>
              کد تخفیف داری ؟
            </Typography>
            <CodeRow
              field={
                <TextField
                  name="offCode"
                  label="کد تخفیف"
                  accessibilityLabel="کد تخفیف"
                  editable={!free}
                  disabled={!eligible}
                  autoCapitalize="characters"
                  testID="factor.discount.input"
                />
              }
              action="اعمال تخفیف"
              disabled={offCode.trim() === '' || busy}
              onPress={() => void onCheckDiscount()}
              testID="factor.discount.button"
            />

            {flow.registerCode !== '' ? (
              <View testID="factor.register">
                <Typography style={factorStyles.line}>کد ثبت نام</Typography>
                <CodeRow
                  field={
                    <TextField
                      name="registerCode"
                      label="کد ثبت نام را وارد کنید"
                      accessibilityLabel="کد ثبت نام را وارد کنید"
                      testID="factor.register.input"
                    />
                  }
                  action="بررسی کد"
                  onPress={() => flow.registerCodeFits(methods.getValues('registerCode'))}
                  testID="factor.register.button"
                />
                <Typography color={palette.grey[600]} testID="factor.register.comment">
                  {textOf(record.registerComment)}
                </Typography>
              </View>
            ) : null}

            {conditions ? (
              <View style={styles.conditionsRow}>
                <Checkbox.Android
                  status={accepted ? 'checked' : 'unchecked'}
                  onPress={() => setAccepted((value) => !value)}
                  color={palette.primary}
                  accessibilityLabel="تایید شرایط شرکت در دوره"
                  testID="factor.conditions.checkbox"
                />
                <Typography
                  fontSize={16}
                  color={palette.secondary}
                  onPress={() => setDialogOpen(true)}
                  accessibilityRole="button"
                  testID="factor.conditions.open"
                >
                  شرایط شرکت در دوره
                </Typography>
              </View>
            ) : null}
          </Content>

          <View style={styles.summary} testID="factor.summary">
            <PaySummary
              prefix="factor"
              titleLabel="عنوان دوره"
              title={textOf(record.title)}
              price={textOf(record.price)}
              discount={discount}
              payable={String(payable)}
            />
          </View>

          <View style={factorStyles.bottom}>
            {eligible ? (
              <Button
                onPress={onPay}
                loading={step.running === 'pay'}
                disabled={!selectedId || busy}
                testID="factor.pay.button"
              >
                پرداخت
              </Button>
            ) : (
              <Typography align="center" color={palette.error} testID="factor.notEligible">
                {PAY_MESSAGES.notEligible}
              </Typography>
            )}
          </View>

          {conditions ? (
            <Portal>
              <Dialog
                visible={dialogOpen}
                onDismiss={() => setDialogOpen(false)}
                testID="factor.conditions.dialog"
              >
                <Dialog.Title style={styles.dialogTitle}>
                  همکاران قبل از ثبت نام در دوره لطفا موارد زیر را بررسی کنند
                </Dialog.Title>
                <Dialog.ScrollArea>
                  <ScrollView style={styles.dialogList}>
                    <DotRows rows={CONDITION_ROWS} record={record} />
                  </ScrollView>
                </Dialog.ScrollArea>
                <Dialog.Actions>
                  <Button
                    mode="text"
                    textColor={palette.grey[700]}
                    onPress={() => setDialogOpen(false)}
                    testID="factor.conditions.close"
                  >
                    بستن
                  </Button>
                </Dialog.Actions>
              </Dialog>
            </Portal>
          ) : null}
        </FormProvider>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  conditionsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  summary: {
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey[400],
    backgroundColor: '#FFF',
  },
  dialogTitle: { fontSize: 16, lineHeight: 28 },
  dialogList: { maxHeight: 360, paddingVertical: 8 },
});

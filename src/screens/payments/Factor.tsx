/*
 * Shows what a course costs and takes the user through paying for it. The pre-invoice query
 * supplies the choices and the course record; the selected card, the payment type and the payable
 * amount are worked out from it on each render, together with the user's tap and any discount.
 * Paying first creates a factor on the server, then goes by the payment type to a gateway page, a
 * wallet payment or the record's own address. Checking a discount and paying share one step
 * runner, whose running name drives the loading signs and disables both buttons.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Checkbox, Dialog, Divider, Portal } from 'react-native-paper';

import { asAnswer, isRefusal, isSuccess } from '@/api/actions';
import { refetchByKey } from '@/api/cacheOps';
import { API } from '@/api/config';
import {
  GET_COURSE_DETAILS_KEY,
  GET_COURSE_FOR_PAYMENT_KEY,
  GET_COURSE_TOPICS_KEY,
  GET_USER_COURSE_LIST_KEY,
} from '@/api/queryKeys';
import { textOf, type UnknownRecord } from '@/api/readers';
import { palette } from '@/app/theme/palette';
import { openUrl } from '@/platform/openUrl';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { FormProvider, TextField } from '@/ui/form';
import { Container, Content } from '@/ui/frame';
import { Box, Button, Typography } from '@/ui/primitives';

import { checkOffCode, createFactor, usePreInvoice } from './api';
import { BankCard } from './BankCard';
import { DetailItem } from './DetailItem';
import {
  amountPayable,
  CONDITION_ROWS,
  discountAmount,
  hasConditions,
  initialChoice,
  isFreePrice,
  isGatewayType,
  readPreInvoice,
  registerCodeMismatch,
  WALLET_TYPE,
} from './factorRules';
import { canOpenGateway, courseGatewayUrl } from './gatewayUrls';
import { PAY_MESSAGES } from './messages';
import { navigateIfListed } from './navigateIfListed';
import { useInitialLoad } from './useInitialLoad';
import { useOneStep } from './useOneStep';
import { payFromWallet } from './walletPay';

/**
 * ParamListBase leaves the route's params untyped, which is why the id is cast and given a
 * fallback where it is read.
 */
type Props = NativeStackScreenProps<ParamListBase>;
/**
 * The two codes typed into the form. They stay in the form's own state and are read with getValues
 * when a button is pressed.
 */
type Codes = { offCode: string; registerCode: string };

/**
 * The queries that show whether a course is bought. They are refetched after a factor is created,
 * and again after a wallet payment.
 */
const COURSE_REFETCH = [GET_COURSE_DETAILS_KEY, GET_COURSE_TOPICS_KEY, GET_USER_COURSE_LIST_KEY];

/** A first choice id from a pre-invoice already in the cache, so the card is ticked at once. */
function cachedFirstChoice(data: unknown): number | null {
  // Without cached data or without choices the result is null, and the selection falls through to
  // having nothing ticked.
  const cached = readPreInvoice(data);
  return cached?.choices[0]?.id ?? null;
}

/** The pre-invoice of a course: choices, discount, registration code, conditions and pay. */
export function Factor({ navigation, route }: Props) {
  // A missing id becomes an empty string, so the query and the later calls still get a defined
  // value.
  const id = (route.params as { id?: string | number } | undefined)?.id ?? '';
  const { showSnackbar } = useSnackbar();
  const client = useQueryClient();
  const query = usePreInvoice('course', id);
  // Null when the answer cannot be read as a pre-invoice; the empty record below then lets the
  // derived values be worked out, while the Container shows its empty state once loading is over.
  const preInvoice = readPreInvoice(query.data);
  const record: UnknownRecord = preInvoice?.record ?? {};

  // The amount taken off and the id of the code behind it are set together when a code is
  // accepted. Until then the amount is 0 and the id '0', which is what createFactor receives as
  // offId.
  const [discount, setDiscount] = useState(0);
  const [discountId, setDiscountId] = useState('0');
  // A tap on a choice; until then the first answer's preselection (or the cached first
  // choice) stands.
  const [picked, setPicked] = useState<{ id: number; type: number } | null>(null);
  // Read from the cache once, at mount, by the state initialiser. Later changes to the cached
  // pre-invoice do not move the ticked card.
  const [cachedFirst] = useState(() =>
    cachedFirstChoice(client.getQueryData([GET_COURSE_FOR_PAYMENT_KEY, id])),
  );
  const [accepted, setAccepted] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const methods = useForm<Codes>({ defaultValues: { offCode: '', registerCode: '' } });
  // Watching the field renders the screen on each change, so the discount button is enabled as
  // soon as there is more than blank space in it.
  const offCode = useWatch({ control: methods.control, name: 'offCode' }) ?? '';

  // The preselection comes from this first answer and not from query.data, so it is kept apart
  // from what later refetches bring.
  const initial = useInitialLoad(query);
  const preselection = initial
    ? initialChoice(initial, isFreePrice(initial.record.price))
    : { selectedId: null, paymentType: null };
  // A tap comes first, then the preselection, then the cached choice: with 7 tapped and 3
  // preselected, 7 is used. Both card callbacks store the id and the type in one object, so a tap
  // cannot pair one card's id with another card's type.
  const selectedId = picked?.id ?? preselection.selectedId ?? cachedFirst;
  // Without a preselected type, the ticked card's own type: a ticked wallet pays from the
  // wallet rather than opening a gateway.
  const paymentType = picked
    ? picked.type
    : (preselection.paymentType ??
      preInvoice?.choices.find((choice) => choice.id === selectedId)?.type ??
      1);
  // Counts as eligible until the first answer says otherwise, so the notice in place of the pay
  // button appears only on an actual refusal.
  const eligible = initial ? initial.eligible : true;
  // The running name tells the steps apart: 'check' puts the transparent loader over the screen,
  // 'pay' shows the spinner in the pay button.
  const step = useOneStep();

  const free = isFreePrice(record.price);
  // Worked out anew on each render, so an accepted code changes the summary and the choice between
  // paying and finishing for free at the same time.
  const payable = amountPayable(record.price, discount);
  const conditions = hasConditions(record);
  // A record with no register code gives an empty string, and the whole registration block is left
  // out.
  const registerCode = textOf(record.registerCode);
  const busy = step.running !== null;

  const goToMyCourses = () => navigateIfListed(navigation, 'CourseUserList');

  // A refused code shows the server's message and a failed call a general one. Both leave an
  // earlier discount as it was, because the state is set only after the refusal test has passed.
  const onCheckDiscount = () =>
    step.run(async () => {
      try {
        const answer = asAnswer(await checkOffCode({ code: methods.getValues('offCode'), id }));
        if (isRefusal(answer.status)) {
          showSnackbar(textOf(answer.message));
          return;
        }
        showSnackbar(PAY_MESSAGES.discountApplied);
        // The id must go along with the amount: the id is what the server is sent when the factor
        // is created, while the amount only changes what this screen shows and decides.
        setDiscountId(textOf(answer.id));
        setDiscount(discountAmount(record.price, answer.price));
      } catch {
        showSnackbar(PAY_MESSAGES.failed);
      }
    }, 'check');

  // Speaks up only for a wrong code; a matching one shows nothing. payStep makes the same test
  // again, so paying does not depend on this button having been pressed.
  const onCheckRegister = () => {
    if (registerCodeMismatch(record, methods.getValues('registerCode'))) {
      showSnackbar(PAY_MESSAGES.wrongRegisterCode);
    }
  };

  const payStep = async () => {
    // Tested before anything is sent, so a wrong code creates no factor on the server.
    if (registerCodeMismatch(record, methods.getValues('registerCode'))) {
      showSnackbar(PAY_MESSAGES.wrongRegisterCode);
      return;
    }
    if (!selectedId && payable > 0) {
      showSnackbar(PAY_MESSAGES.chooseGateway);
      return;
    }
    let received: unknown;
    try {
      // A rejected call ends the step here: nothing is refetched, and the form, the choice and the
      // discount stay as they were for another press.
      received = await createFactor({ offId: discountId, id, bankSelect: selectedId ?? 0 });
    } catch {
      return;
    }
    // Runs before the answer's status is looked at, so the course screens are brought up to date
    // after a refusal too. The keys are refetched one after another, and the payment goes on when
    // the last is done.
    for (const key of COURSE_REFETCH) await refetchByKey(key, client);
    const answer = asAnswer(received);
    // Two outcomes end here with the server's message and the user's course list: a refusal, and a
    // success with nothing left to pay. A success with a payable amount above 0 goes on to the
    // payment below.
    if (isRefusal(answer.status) || (isSuccess(answer.status) && payable === 0)) {
      showSnackbar(textOf(answer.message));
      goToMyCourses();
      return;
    }
    // An answer that is neither a success nor a refusal stops here, so no gateway is opened and no
    // wallet is charged on it.
    if (!isSuccess(answer.status)) return;
    try {
      if (isGatewayType(paymentType)) {
        // The address is built from the factor's answer, so the answer is tested first; when it
        // does not pass, the user stays here and no message about the gateway appears.
        if (!canOpenGateway(answer)) return;
        showSnackbar(PAY_MESSAGES.toGateway);
        await openUrl(courseGatewayUrl(API.baseSite, answer, record.title, paymentType));
      } else if (paymentType === WALLET_TYPE) {
        // Takes the answer as it was received, not the form asAnswer made of it, and the full
        // price before discount. Only a truthy result counts as paid and leads on to the course
        // list.
        const paid = await payFromWallet({
          factorAnswer: received,
          fullPrice: record.price,
          kind: 'course',
          showSnackbar,
        });
        if (paid) {
          // Bought only now: the course's screens must not keep showing it as unbought.
          for (const key of COURSE_REFETCH) await refetchByKey(key, client);
          goToMyCourses();
        }
      } else if (textOf(record.url)) {
        // Any type that is neither a gateway nor the wallet opens the record's own address, and
        // does nothing when the record has none.
        await openUrl(textOf(record.url));
      }
    } catch {
      // A failed wallet call or settlement shows nothing; the screen stays as it is.
    }
  };

  // The conditions are tested before the step starts, so a reminder to accept them sets no loading
  // state and disables nothing. Courses without conditions skip the test.
  const onPay = () => {
    if (conditions && !accepted) {
      showSnackbar(PAY_MESSAGES.acceptConditions);
      return;
    }
    void step.run(payStep, 'pay');
  };

  // An error counts as a failure only while there is no data. When a refetch fails after an
  // earlier success, the pre-invoice stays on screen in place of the error view; the empty state
  // likewise needs a finished load without a failure.
  const failed = query.error !== null && query.data === undefined;
  return (
    <Container
      isLoading={query.loading}
      transparentLoading={step.running === 'check'}
      hasError={failed}
      isEmpty={!query.loading && !failed && preInvoice === null}
      callback={() => void query.refetch()}
    >
      {preInvoice ? (
        <FormProvider methods={methods}>
          <Content px={3 * 8}>
            <Box pt={2}>
              {preInvoice.choices.map((choice) => (
                <BankCard
                  key={choice.key}
                  item={choice}
                  selected={selectedId}
                  disabled={free}
                  setSelectedBank={(choiceId) => setPicked({ id: choiceId, type: choice.type })}
                  setTypePayment={(type) => setPicked({ id: choice.id, type })}
                />
              ))}
            </Box>

            <Typography color={free ? palette.grey[500] : undefined} style={styles.line}>
              کد تخفیف داری ؟
            </Typography>
            <View style={styles.codeRow}>
              <View style={styles.field}>
                <TextField
                  name="offCode"
                  label="کد تخفیف"
                  accessibilityLabel="کد تخفیف"
                  editable={!free}
                  disabled={!eligible}
                  autoCapitalize="characters"
                  testID="factor.discount.input"
                />
              </View>
              <Button
                mode="outlined"
                style={styles.codeButton}
                contentStyle={styles.codeButtonContent}
                disabled={offCode.trim() === '' || busy}
                onPress={() => void onCheckDiscount()}
                testID="factor.discount.button"
              >
                اعمال تخفیف
              </Button>
            </View>

            {registerCode !== '' ? (
              <View testID="factor.register">
                <Typography style={styles.line}>کد ثبت نام</Typography>
                <View style={styles.codeRow}>
                  <View style={styles.field}>
                    <TextField
                      name="registerCode"
                      label="کد ثبت نام را وارد کنید"
                      accessibilityLabel="کد ثبت نام را وارد کنید"
                      testID="factor.register.input"
                    />
                  </View>
                  <Button
                    mode="outlined"
                    style={styles.codeButton}
                    contentStyle={styles.codeButtonContent}
                    onPress={onCheckRegister}
                    testID="factor.register.button"
                  >
                    بررسی کد
                  </Button>
                </View>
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
            <DetailItem
              title="عنوان دوره"
              value={textOf(record.title)}
              dense
              testID="factor.summary.title"
            />
            <DetailItem
              title="قیمت"
              value={textOf(record.price)}
              postfix="تومان"
              dense
              testID="factor.summary.price"
            />
            {discount !== 0 ? (
              <DetailItem
                title="تخفیف"
                value={String(discount)}
                postfix="تومان"
                dense
                testID="factor.summary.discount"
              />
            ) : null}
            <Divider style={styles.blackDivider} />
            <DetailItem
              title="مبلغ قابل پرداخت"
              value={String(payable)}
              postfix="تومان"
              testID="factor.summary.payable"
            />
          </View>

          <View style={styles.bottom}>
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
                    {CONDITION_ROWS.map(({ field, label }) => (
                      <View key={field} style={styles.conditionLine}>
                        <View style={styles.dot} />
                        <Typography>{`${label}:`}</Typography>
                        <Typography color={palette.grey[600]} style={styles.conditionValue}>
                          {textOf(record[field])}
                        </Typography>
                      </View>
                    ))}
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

/**
 * The side margins use start and end instead of left and right, so they follow the layout
 * direction of this right-to-left text. The code button and its content share the height 58 and
 * should change together, or the pressable content no longer fills the button. The dot is round
 * because its radius of 3 is half its size of 6.
 */
const styles = StyleSheet.create({
  line: { marginTop: 16, marginBottom: 4 },
  codeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1, marginEnd: 8 },
  codeButton: { width: 120, height: 58, marginTop: 6, justifyContent: 'center' },
  codeButtonContent: { height: 58 },
  conditionsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  summary: {
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey[400],
    backgroundColor: '#FFF',
  },
  blackDivider: { height: 1.2, backgroundColor: '#000', marginVertical: 6 },
  bottom: { paddingHorizontal: 24, paddingBottom: 16, paddingTop: 4, backgroundColor: '#FFF' },
  dialogTitle: { fontSize: 16, lineHeight: 28 },
  dialogList: { maxHeight: 360, paddingVertical: 8 },
  conditionLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    flexWrap: 'wrap',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: palette.primary,
    marginEnd: 8,
  },
  conditionValue: { marginStart: 6, flexShrink: 1 },
});

import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Card, Divider, TextInput } from 'react-native-paper';

import { asAnswer, isRefusal, isSuccess } from '@/api/actions';
import { API } from '@/api/config';
import { textOf, type UnknownRecord } from '@/api/readers';
import { palette } from '@/app/theme/palette';
import { openUrl } from '@/platform/openUrl';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { FormProvider, TextField } from '@/ui/form';
import { Container, Content } from '@/ui/frame';
import { Box, Button, Typography } from '@/ui/primitives';

import { createFactorExam, usePreInvoice } from './api';
import { BankCard } from './BankCard';
import { DetailItem } from './DetailItem';
import {
  initialChoice,
  isGatewayType,
  numberOf,
  readPreInvoice,
  registerCodeMismatch,
  WALLET_TYPE,
} from './factorRules';
import { canOpenGateway, examGatewayUrl } from './gatewayUrls';
import { PAY_MESSAGES } from './messages';
import { navigateIfListed } from './navigateIfListed';
import { useInitialLoad } from './useInitialLoad';
import { useOneStep } from './useOneStep';
import { payFromWallet } from './walletPay';

type Props = NativeStackScreenProps<ParamListBase>;

/** The exam's facts in the order the card lists them; two labels begin with a blank. */
const EXAM_ROWS: readonly { field: string; label: string }[] = [
  { field: 'title', label: 'عنوان آزمون' },
  { field: 'date', label: 'تاریخ آزمون' },
  { field: 'startTime', label: ' ساعت شروع آزمون' },
  { field: 'time', label: 'زمان آزمون' },
  { field: 'extraTime', label: ' پایان آزمون' },
  { field: 'totalQuestion', label: 'مجموع سوالات' },
];

// Where the exam pre-invoice starts before the server preselects a choice: the wallet.
const FIRST_CHOICE = 4;

/** The pre-invoice of an exam: like a course's, without discount or conditions. */
export function FactorExam({ navigation, route }: Props) {
  const id = (route.params as { id?: string | number } | undefined)?.id ?? '';
  const { showSnackbar } = useSnackbar();
  const query = usePreInvoice('exam', id);
  const preInvoice = readPreInvoice(query.data);
  const record: UnknownRecord = preInvoice?.record ?? {};

  const [picked, setPicked] = useState<{ id: number; type: number } | null>(null);
  const methods = useForm<{ registerCode: string }>({ defaultValues: { registerCode: '' } });

  const initial = useInitialLoad(query);
  const preselection = initial
    ? initialChoice(initial, numberOf(initial.record.price) === 0)
    : { selectedId: null, paymentType: null };
  const selectedId = picked?.id ?? preselection.selectedId ?? FIRST_CHOICE;
  // Without a preselected type, the ticked card's own type: a ticked wallet pays from the
  // wallet rather than opening a gateway.
  const paymentType = picked
    ? picked.type
    : (preselection.paymentType ??
      preInvoice?.choices.find((choice) => choice.id === selectedId)?.type ??
      1);
  const eligible = initial ? initial.eligible : true;
  const step = useOneStep();

  const price = numberOf(record.price);
  const registerCode = textOf(record.registerCode);

  const onCheckRegister = () => {
    if (registerCodeMismatch(record, methods.getValues('registerCode'))) {
      showSnackbar(PAY_MESSAGES.wrongRegisterCode);
    }
  };

  const payStep = async () => {
    if (registerCodeMismatch(record, methods.getValues('registerCode'))) {
      showSnackbar(PAY_MESSAGES.wrongRegisterCode);
      return;
    }
    if (!selectedId && price > 0) {
      showSnackbar(PAY_MESSAGES.chooseGateway);
      return;
    }
    if (numberOf(record.status) === 0) {
      showSnackbar(PAY_MESSAGES.examInactive);
      return;
    }
    showSnackbar(PAY_MESSAGES.toGateway);
    try {
      const received = await createFactorExam({ offId: '0', id, bankSelect: selectedId ?? 0 });
      const answer = asAnswer(received);
      if (isRefusal(answer.status)) {
        showSnackbar(textOf(answer.message));
        return;
      }
      if (!isSuccess(answer.status)) return;
      if (price === 0) {
        showSnackbar(textOf(answer.message));
        navigateIfListed(navigation, 'ExamUserList');
        return;
      }
      if (isGatewayType(paymentType)) {
        if (canOpenGateway(answer))
          await openUrl(examGatewayUrl(API.baseSite, answer, record.title));
      } else if (paymentType === WALLET_TYPE) {
        // The screen stays where it is once the wallet has paid.
        await payFromWallet({
          factorAnswer: received,
          fullPrice: record.price,
          kind: 'exam',
          showSnackbar,
        });
      } else if (textOf(record.url)) {
        await openUrl(textOf(record.url));
      }
    } catch {
      // Failed requests show nothing beyond the transfer notice already shown.
    }
  };

  const failed = query.error !== null && query.data === undefined;
  const busy = step.running !== null;
  return (
    <Container
      isLoading={query.loading}
      hasError={failed}
      isEmpty={!query.loading && !failed && preInvoice === null}
      callback={() => void query.refetch()}
    >
      {preInvoice ? (
        <FormProvider methods={methods}>
          <Content px={3 * 8}>
            <Box pt={2}>
              {preInvoice.choices.length > 0 && price > 0
                ? preInvoice.choices.map((choice) => (
                    <BankCard
                      key={choice.key}
                      item={choice}
                      selected={selectedId}
                      setSelectedBank={(choiceId) => setPicked({ id: choiceId, type: choice.type })}
                      setTypePayment={(type) => setPicked({ id: choice.id, type })}
                    />
                  ))
                : null}
            </Box>

            {registerCode !== '' ? (
              <View testID="factorExam.register">
                <Typography style={styles.line}>کد ثبت نام</Typography>
                <TextField
                  name="registerCode"
                  label="کد ثبت نام را وارد کنید"
                  accessibilityLabel="کد ثبت نام را وارد کنید"
                  testID="factorExam.register.input"
                  right={
                    <TextInput.Icon
                      icon="check"
                      color={palette.grey[500]}
                      onPress={onCheckRegister}
                      forceTextInputFocus={false}
                      accessibilityLabel="بررسی کد"
                      accessibilityRole="button"
                      testID="factorExam.register.check"
                    />
                  }
                />
                <Typography color={palette.grey[600]} testID="factorExam.register.comment">
                  {textOf(record.registerComment)}
                </Typography>
              </View>
            ) : null}

            <Card style={styles.card} testID="factorExam.info">
              <Card.Content>
                <Typography variant="title" fontSize={17} color={palette.grey[800]}>
                  همکاران قبل از ثبت نام در دوره لطفا موارد زیر را بررسی کنند
                </Typography>
                {EXAM_ROWS.map(({ field, label }) => (
                  <View key={field} style={styles.infoLine}>
                    <View style={styles.dot} />
                    <Typography>{`${label}:`}</Typography>
                    <Typography color={palette.grey[600]} style={styles.infoValue}>
                      {textOf(record[field])}
                    </Typography>
                  </View>
                ))}
              </Card.Content>
            </Card>

            <View style={styles.summary} testID="factorExam.summary">
              <DetailItem
                title="عنوان آزمون"
                value={textOf(record.title)}
                dense
                testID="factorExam.summary.title"
              />
              <DetailItem
                title="قیمت"
                value={textOf(record.price)}
                postfix="تومان"
                dense
                testID="factorExam.summary.price"
              />
              <Divider style={styles.blackDivider} />
              <DetailItem
                title="مبلغ قابل پرداخت"
                value={textOf(record.price)}
                postfix="تومان"
                testID="factorExam.summary.payable"
              />
            </View>
          </Content>

          <View style={styles.bottom}>
            {eligible ? (
              <Button
                onPress={() => void step.run(payStep, 'pay')}
                loading={step.running === 'pay'}
                disabled={!selectedId || busy}
                testID="factorExam.pay.button"
              >
                پرداخت
              </Button>
            ) : (
              <Typography align="center" testID="factorExam.notEligible">
                {PAY_MESSAGES.notEligible}
              </Typography>
            )}
          </View>
        </FormProvider>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 16, marginBottom: 4 },
  card: { marginTop: 16, borderRadius: 8, backgroundColor: '#FFF' },
  infoLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, flexWrap: 'wrap' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: palette.primary,
    marginEnd: 8,
  },
  infoValue: { marginStart: 6, flexShrink: 1 },
  summary: { marginTop: 16 },
  blackDivider: { height: 1.2, backgroundColor: '#000', marginVertical: 6 },
  bottom: { paddingHorizontal: 24, paddingBottom: 16, paddingTop: 4, backgroundColor: '#FFF' },
});

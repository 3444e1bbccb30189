/*
 * Shows an exam's pre-invoice and lets the user pay for it at a bank, from the wallet, or register
 * when it is free. It shares usePreInvoiceFlow and the summary parts with the course screen, but
 * has no discount and no conditions to accept. payStep checks the code, the choice and the exam's
 * status before it creates a factor, and then either finishes or hands the answer to payByType. A
 * payment completed here sets a local flag that replaces the pay button.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Card, TextInput } from 'react-native-paper';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { API } from '@/api/config';
import { messageOf } from '@/api/outcome';
import { userExamKeys } from '@/api/keyFamilies';
import { textOf } from '@/api/readers';
import { palette } from '@/app/theme/palette';
import { FormProvider, TextField } from '@/ui/form';
import { Container, Content } from '@/ui/frame';
import { Button, Typography } from '@/ui/primitives';

import { createFactorExam } from '../api';
import { numberOf } from './factorRules';
import { DotRows, factorStyles, PayChoices, PaySummary } from './FactorParts';
import { examGatewayUrl } from '../gatewayUrls';
import { PAY_MESSAGES } from '../messages';
import { navigateIfListed } from './navigateIfListed';
import { usePreInvoiceFlow } from './usePreInvoiceFlow';
import { sayNotDone } from '../walletPay';

type Props = ScreenProps<'FactorExam'>;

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
/**
 * Reads the price the same way as the price constant in the component, so the flow and payStep
 * agree on which exams are free.
 */
const isFreeExam = (price: unknown) => numberOf(price) === 0;

/** The pre-invoice of an exam: like a course's, without discount or conditions. */
export function FactorExam({ navigation, route }: Props) {
  const id = route.params?.id ?? '';
  const flow = usePreInvoiceFlow({
    kind: 'exam',
    id,
    isFree: isFreeExam,
    // A fixed start, unlike the course screen, which looks in the query cache for its first
    // choice.
    firstChoice: () => FIRST_CHOICE,
  });
  const { preInvoice, record, selectedId, eligible, step, busy, showSnackbar } = flow;
  const methods = useForm<{ registerCode: string }>({ defaultValues: { registerCode: '' } });
  // Once the wallet has paid, nothing on this screen may pay for the exam again.
  const [paid, setPaid] = useState(false);
  // The number is for comparisons. The summary prints the record's own text, so an unusual price
  // is shown as it came.
  const price = numberOf(record.price);

  // The order matters: each check that needs no server comes before createFactorExam, so a refused
  // press leaves no factor behind.
  const payStep = async () => {
    if (!flow.registerCodeFits(methods.getValues('registerCode'))) return;
    // Asked for just when the exam has a price, the same condition under which the choices are
    // drawn.
    if (!selectedId && price > 0) {
      showSnackbar(PAY_MESSAGES.chooseGateway);
      return;
    }
    // A status that reads as 0 means the exam is inactive, and the step ends before a factor is
    // created.
    if (numberOf(record.status) === 0) {
      showSnackbar(PAY_MESSAGES.examInactive);
      return;
    }
    // Said before the request, so the user sees it while the factor is being created.
    showSnackbar(PAY_MESSAGES.toGateway);
    // With no discount on this screen, offId is the fixed '0' that the course screen sends when no
    // code has been applied.
    const created = await createFactorExam({ offId: '0', id, bankSelect: selectedId ?? 0 });
    // Unlike the course screen, a refusal does not lead to the user's list; the exam stays open
    // and can be tried again.
    if (created.kind !== 'ok') {
      // A failed request shows nothing beyond the transfer notice already shown.
      sayNotDone(created, showSnackbar);
      return;
    }
    const answer = created.data;
    // A free exam ends here: the server's message, if any, is shown and the exam list is opened.
    // payByType is not reached, so no address is built for an amount of 0.
    if (price === 0) {
      const message = messageOf(answer);
      if (message) showSnackbar(message);
      navigateIfListed(navigation, 'ExamUserList');
      return;
    }
    // Once paid from the wallet the screen stays where it is, with nothing left to pay.
    const paidNow = await flow.payByType({
      answer,
      // The amount comes from the factor answer and the title from the pre-invoice. An exam
      // address ends with the title; it has no payment type after it, as a course address does.
      // The transfer notice is turned off below because it has already been shown.
      gatewayUrl: (factor) => examGatewayUrl(API.baseSite, factor, record.title),
      gatewayNotice: false,
      refetchKeys: [userExamKeys.root],
    });
    // Set on a completed payment alone. After any other result the button stays, so the user can
    // choose again and retry.
    if (paidNow) setPaid(true);
  };

  // A free exam shows no payment choices. At the bottom, eligibility is tested first: a user who
  // is not eligible sees that notice whatever the paid flag says, then comes the paid notice, and
  // the button is drawn when neither applies.
  return (
    <Container {...flow.frame}>
      {preInvoice ? (
        <FormProvider methods={methods}>
          <Content px={3 * 8}>
            {preInvoice.choices.length > 0 && price > 0 ? (
              <PayChoices choices={preInvoice.choices} selectedId={selectedId} onPick={flow.pick} />
            ) : null}

            {flow.registerCode !== '' ? (
              <View testID="factorExam.register">
                <Typography style={factorStyles.line}>کد ثبت نام</Typography>
                <TextField
                  name="registerCode"
                  label="کد ثبت نام را وارد کنید"
                  accessibilityLabel="کد ثبت نام را وارد کنید"
                  testID="factorExam.register.input"
                  right={
                    <TextInput.Icon
                      icon="check"
                      color={palette.grey[500]}
                      onPress={() => flow.registerCodeFits(methods.getValues('registerCode'))}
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
                <DotRows rows={EXAM_ROWS} record={record} />
              </Card.Content>
            </Card>

            <View style={styles.summary} testID="factorExam.summary">
              <PaySummary
                prefix="factorExam"
                titleLabel="عنوان آزمون"
                title={textOf(record.title)}
                price={textOf(record.price)}
                payable={textOf(record.price)}
              />
            </View>
          </Content>

          <View style={factorStyles.bottom}>
            {!eligible ? (
              <Typography align="center" testID="factorExam.notEligible">
                {PAY_MESSAGES.notEligible}
              </Typography>
            ) : paid ? (
              <Typography align="center" color={palette.success} testID="factorExam.paid">
                {PAY_MESSAGES.examPaid}
              </Typography>
            ) : (
              <Button
                onPress={() => void step.run(payStep, 'pay')}
                loading={step.running === 'pay'}
                disabled={!selectedId || busy}
                testID="factorExam.pay.button"
              >
                پرداخت
              </Button>
            )}
          </View>
        </FormProvider>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16, borderRadius: 8, backgroundColor: '#FFF' },
  summary: { marginTop: 16 },
});

/*
 * Shows how a course score is made up and, when the total reaches the pass mark, offers the course
 * certificate. `_getData` turns the course and its topics into a score sheet held in state, which
 * feeds the rows, the pass check and the certificate request. The weights, pass mark and first
 * payment are read from the current `data` instead. A certificate press passes its reserved tab to
 * `openCourseCertificate`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { textOf, type UnknownRecord } from '@/api/readers';
import { palette } from '@/app/theme/palette';
import type { ReservedWindow } from '@/platform/reservedWindow';
import { Button, Typography } from '@/ui/primitives';

import { isPositive, paymentsOf } from '../courseDetails/courseNumbers';
import { DotRow, dotStyles } from '../courseDetails/DotRow';
import { openCourseCertificate } from './courseCertificate';
import { CERTIFICATE_MESSAGES } from './messages';
import { _getData, hasPassed } from './scores';
import { useCertificatePress } from './useCertificatePress';

export type CourseScoreModalProps = {
  data: UnknownRecord;
  /**
   * Must be loaded before the component mounts, not merely before `visible` turns true: the state
   * initializer reads it even while the dialog is hidden.
   */
  dataTopic: unknown;
  visible: boolean;
  onDismiss: () => void;
};

/** How the course score is made up and, once it passes, the course certificate. */
export function CourseScoreModal({ data, dataTopic, visible, onDismiss }: CourseScoreModalProps) {
  // Worked out once, when the dialog is created; later refetches do not change it.
  const [sheet] = useState(() => _getData(data, dataTopic));
  // The same first payment that `_getData` takes the chat and group marks from. Without one, the
  // enrolment id is undefined and those two marks are blank.
  const payment = paymentsOf(data)[0] ?? {};
  // The comparison is inclusive: a total of 60 passes a mark of 60. A refetched mark can change
  // this result while the total stays put.
  const passed = hasPassed(sheet, data.passScore);
  const enrolmentId = payment.id;
  // The tab is reserved at the press, ahead of the network calls, because browsers tend to block a
  // window opened after an await.
  const certificate = useCertificatePress((tab: ReservedWindow) =>
    openCourseCertificate(sheet, enrolmentId, tab),
  );

  // The filter drops exactly `false`, so each condition has to yield a boolean; a 0 or undefined
  // would stay in the list as a row. Hiding a row does not take its part out of the total, which
  // `_getData` sums without looking at the chat and project weights.
  const rows = [
    isPositive(data.topicScore) && {
      label: 'نمره نمایش محتوا',
      value: sheet.contentScore.toFixed(2),
      testID: 'course.score.content',
    },
    isPositive(data.projectScore) && {
      label: 'نمره پروژه',
      value: String(sheet.projectScore),
      testID: 'course.score.project',
    },
    { label: 'نمره آزمون', value: String(sheet.examScore), testID: 'course.score.exam' },
    isPositive(data.chatScore) && {
      label: 'پرسش و پاسخ از استاد',
      value: textOf(payment.chatScore),
      testID: 'course.score.chat',
    },
    isPositive(data.groupChat) && {
      label: 'نمره تالار گفت وگو',
      value: textOf(payment.groupChat),
      testID: 'course.score.groupChat',
    },
    { label: 'جمع نمرات', value: String(sheet.total), testID: 'course.score.total' },
    { label: 'نمره قبولی', value: textOf(data.passScore), testID: 'course.score.passScore' },
  ].filter((row) => row !== false);

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} testID="course.score.dialog">
        <Dialog.Title>{`نمرات دوره ${textOf(data.title)}`}</Dialog.Title>
        <Dialog.ScrollArea style={dotStyles.scroll}>
          <ScrollView>
            {rows.map((row) => (
              <DotRow key={row.testID} {...row} spaced />
            ))}
            {!passed ? (
              <Typography align="center" style={styles.notPassed} testID="course.score.notPassed">
                شما نمره قبولی کسب نکرده اید
              </Typography>
            ) : null}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button
            mode="text"
            textColor={palette.grey[600]}
            onPress={onDismiss}
            testID="course.score.close"
          >
            بستن
          </Button>
          {passed && certificate.waiting ? (
            <Button
              mode="outlined"
              style={styles.certificate}
              onPress={certificate.openWaiting}
              testID="course.score.certificate.view"
            >
              {CERTIFICATE_MESSAGES.view}
            </Button>
          ) : null}
          {passed ? (
            <Button
              mode="contained"
              buttonColor={palette.primary}
              style={styles.certificate}
              loading={certificate.busy}
              onPress={() => void certificate.press()}
              testID="course.score.certificate"
            >
              {certificate.busy ? '' : 'دریافت گواهی'}
            </Button>
          ) : null}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The minimum width keeps the download button from collapsing around the spinner while its label
 * is blank.
 */
const styles = StyleSheet.create({
  notPassed: { marginVertical: 12 },
  certificate: { minWidth: 85 },
});

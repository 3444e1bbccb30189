/*
 * Offers one button that keeps the lessons of a course still to be kept, and draws a progress box
 * in its place while such a keep is active. A press measures the lessons, asks with the total, and
 * on yes writes a course record before handing the lessons over. From then on the progress is
 * worked out at each render from that record, the kept list and the status of the lessons.
 * Refusals sit in a shared store under a key made from the course id, while the open question and
 * the measuring flag are local.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { palette } from '@/app/theme/palette';
import { Button, Typography } from '@/ui/primitives';

import {
  courseKeepLine,
  courseKeepOf,
  endCourseKeep,
  lessonsToKeep,
  markCourseKeepListed,
  startCourseKeep,
} from './courseKeep';
import {
  cancelKeeping,
  keepLessons,
  keepSizeOf,
  keepStatusOf,
  startKeepsAnyway,
  useKeptLessons,
  type LessonToKeep,
} from './keptLessons';
import { useKeepNetwork, WIFI_HOLD } from './keepNetwork';
import { formatBytes, formatBytesOf, SPEND_MESSAGES } from './messages';
import { askToKeepForGood, noSpaceText, planSpend, setRefusal, useRefusals } from './spend';
import { AskDialog, type Ask } from './AskDialog';

export type CourseKeepBarProps = { courseId: string; lessons: readonly LessonToKeep[] };

const TEST_ID = 'playlist.keepAll';

/** Keeps every lesson of a bought course with one press: the total first, then one line. */
export function CourseKeepBar({ courseId, lessons }: CourseKeepBarProps) {
  const { userId, kept } = useKeptLessons();
  const network = useKeepNetwork();
  const refusal = useRefusals()[`course:${courseId}`] ?? null;
  const [ask, setAsk] = useState<Ask | null>(null);
  const [measuring, setMeasuring] = useState(false);
  const keep = courseKeepOf(userId, courseId);
  const line = keep ? courseKeepLine(keep, kept, keepStatusOf, WIFI_HOLD) : null;
  // True when a record exists but its line is no longer active. With no record this is false, so
  // the effect below has nothing to end.
  const finished = keep !== null && line !== null && !line.active;

  // The record is ended after the render, as a render must not change state held elsewhere. The
  // finished render itself already falls through to the button branch, since that tests the same
  // active flag.
  useEffect(() => {
    if (finished && userId) endCourseKeep(userId, courseId);
  }, [finished, userId, courseId]);

  // Both boxes below place this one element, so a question set from the button or from start now
  // is drawn by the same dialog.
  const dialog = <AskDialog ask={ask} onClose={() => setAsk(null)} testID={`${TEST_ID}.ask`} />;

  if (keep && line?.active) {
    // Lessons of the record that still have a status. Start now and cancel work on these, so a
    // lesson that has no status left is not touched by either.
    const coming = keep.topicIds.filter((topicId) => keepStatusOf(topicId) !== null);
    // Guards against dividing by zero and against overshoot: 30 of 120 bytes gives 0.25 and a bar
    // of 25%, 130 of 120 is held at 1, and a total of 0 gives an empty bar.
    const share = line.bytes > 0 ? Math.min(line.written / line.bytes, 1) : 0;
    const startNow = () => {
      // A lesson of unknown size adds 0, so sizes of 500, null and 700 are shown as 1200.
      const size = coming.reduce((sum, topicId) => sum + (keepSizeOf(topicId) ?? 0), 0);
      // A whole course on a mobile link asks whatever its size.
      setAsk({
        title: SPEND_MESSAGES.askTitle,
        lines: [SPEND_MESSAGES.courseTotal(coming.length, formatBytes(size))],
        yes: SPEND_MESSAGES.yes,
        onYes: () => startKeepsAnyway(coming),
      });
    };
    const cancel = () => {
      // The record is ended along with the transfers, which takes the progress box away. Lessons
      // of the course that are already kept stay on the device.
      coming.forEach((topicId) => cancelKeeping(topicId));
      if (userId) endCourseKeep(userId, courseId);
    };
    return (
      <View style={styles.box} testID={`${TEST_ID}.progress`}>
        <View style={styles.row}>
          <Typography
            fontSize={13}
            color={palette.grey[800]}
            style={styles.grow}
            accessibilityLiveRegion="polite"
            testID={`${TEST_ID}.line`}
          >
            {SPEND_MESSAGES.courseProgress(
              line.done,
              line.total,
              formatBytesOf(line.written, line.bytes),
            )}
          </Typography>
          {line.waitingWifi ? (
            <IconButton
              icon="play"
              size={18}
              iconColor={palette.primary}
              onPress={startNow}
              accessibilityLabel={SPEND_MESSAGES.startNow}
              testID={`${TEST_ID}.startNow`}
              style={styles.small}
            />
          ) : null}
          <IconButton
            icon="close"
            size={18}
            onPress={cancel}
            accessibilityLabel={SPEND_MESSAGES.cancelAll}
            testID={`${TEST_ID}.cancel`}
            style={styles.small}
          />
        </View>
        {line.waitingWifi ? (
          <Typography fontSize={12} color={palette.grey[700]} testID={`${TEST_ID}.waitingWifi`}>
            {SPEND_MESSAGES.waitingWifi}
          </Typography>
        ) : null}
        <View style={styles.track}>
          <View style={[styles.bar, { width: `${share * 100}%` }]} testID={`${TEST_ID}.bar`} />
        </View>
        {dialog}
      </View>
    );
  }

  // A refusal holds the box on screen even when there is nothing left to keep, so its text can
  // still be read.
  const toKeep = lessonsToKeep(lessons, kept, keepStatusOf);
  if (toKeep.length === 0 && !refusal) return null;

  const press = async () => {
    // A second press during measuring is dropped. The user id is needed too, because the course
    // record is stored under it.
    if (measuring || !userId) return;
    setRefusal(`course:${courseId}`, null);
    setMeasuring(true);
    // The flag is cleared in finally, so the button comes back even when measuring fails.
    const plan = await planSpend(
      toKeep.map((lesson) => lesson.url),
      true,
    ).finally(() => setMeasuring(false));
    // Any decision other than noSpace goes on to the question, so this press starts no keep
    // without a yes.
    if (plan.decision.kind === 'noSpace') {
      setRefusal(`course:${courseId}`, noSpaceText(plan.decision));
      return;
    }
    // Pairs sizes with lessons by position, which relies on plan.sizes following the order of the
    // urls passed in. Lessons 7 and 9 with sizes [100] become { 7: 100, 9: null }.
    const sizes = Object.fromEntries(
      toKeep.map((lesson, index) => [lesson.topicId, plan.sizes[index] ?? null]),
    );
    const onMobile = network.kind === 'metered';
    setAsk({
      title: SPEND_MESSAGES.keepAll,
      lines: [
        SPEND_MESSAGES.courseTotal(toKeep.length, formatBytes(plan.total)),
        plan.unknown > 0 ? SPEND_MESSAGES.courseSizeUnknown(plan.unknown) : null,
        onMobile
          ? network.wifiOnly
            ? SPEND_MESSAGES.courseWaits
            : SPEND_MESSAGES.courseMobile
          : null,
      ].filter((text) => text !== null),
      yes: SPEND_MESSAGES.yes,
      onYes: () => {
        // The record goes in before the lessons, so the bar has something to follow from the
        // start. It stays pending while keepLessons is still taking them in and is marked as
        // listed once that resolves.
        startCourseKeep(userId, courseId, {
          topicIds: toKeep.map((lesson) => lesson.topicId),
          sizes,
          pending: true,
        });
        askToKeepForGood();
        void keepLessons(
          toKeep.map((lesson) => ({ lesson, options: { size: sizes[lesson.topicId] } })),
        ).then(() => markCourseKeepListed(userId, courseId));
      },
    });
  };

  return (
    <View style={styles.box}>
      {toKeep.length > 0 ? (
        <Button
          mode="outlined"
          icon="download-outline"
          onPress={() => void press()}
          loading={measuring}
          disabled={measuring}
          testID={`${TEST_ID}.button`}
        >
          {measuring ? SPEND_MESSAGES.measuring : SPEND_MESSAGES.keepAll}
        </Button>
      ) : null}
      {refusal ? (
        <Typography
          fontSize={12}
          color={palette.error}
          accessibilityLiveRegion="polite"
          testID={`${TEST_ID}.refusal`}
        >
          {refusal}
        </Typography>
      ) : null}
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  small: { margin: 0 },
  track: { height: 3, backgroundColor: palette.grey[300], borderRadius: 2, overflow: 'hidden' },
  bar: { height: 3, backgroundColor: palette.primary },
});

/*
 * Draws what a playlist row offers for keeping its lesson, and puts the same state into words for
 * the line beneath. Status, failure and the kept entry are read from the lesson store by topic id
 * at each render; the control itself holds just the open question and the measuring flag. A press
 * plans the spending first, then refuses, asks or hands the lesson over. A refusal goes through a
 * shared store, which is how it reaches KeepNote, a separate component. The branches of the
 * control are ordered, with a running or waiting keep ahead of a kept copy, and that ahead of the
 * keep button.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { palette } from '@/app/theme/palette';
import { Typography } from '@/ui/primitives';

import {
  cancelKeeping,
  checkKeptVersion,
  keepAgain,
  keepFailureOf,
  keepLesson,
  keepSizeOf,
  keepStatusOf,
  keptBlock,
  removeLesson,
  startKeepsAnyway,
  useKeptLessons,
  type LessonToKeep,
} from './keptLessons';
import { WIFI_HOLD } from './keepNetwork';
import { formatBytes, formatBytesOf, KEPT_MESSAGES, SPEND_MESSAGES } from './messages';
import { askToKeepForGood, noSpaceText, planSpend, setRefusal, useRefusals } from './spend';
import { AskDialog, type Ask } from './AskDialog';
import { mustAsk } from './spendRules';

export type KeepControlProps = {
  lesson: LessonToKeep;
  testID: string;
  /** The server says the course is the user's: a lesson not yet kept may be kept. */
  mayKeep: boolean;
};

/** Keep a lesson on the device: its progress while it comes down, then a mark and a remove. */
export function KeepControl({ lesson, testID, mayKeep }: KeepControlProps) {
  const { loaded, kept } = useKeptLessons();
  const [ask, setAsk] = useState<Ask | null>(null);
  const [measuring, setMeasuring] = useState(false);
  const dialog = <AskDialog ask={ask} onClose={() => setAsk(null)} testID={`${testID}.ask`} />;
  // Shared by the first press and by start now; the two differ in what yes does. A null size gets
  // the wording for an unknown size, not a figure of zero.
  const askMobile = (size: number | null, onYes: () => void) =>
    setAsk({
      title: SPEND_MESSAGES.askTitle,
      lines: [
        size === null ? SPEND_MESSAGES.askUnknown : SPEND_MESSAGES.askLesson(formatBytes(size)),
      ],
      yes: SPEND_MESSAGES.yes,
      onYes,
    });

  // The size and the free space are known before a byte of the lesson is fetched.
  const press = async () => {
    // The disabled button depends on a render, so the handler checks the flag as well.
    if (measuring) return;
    // Clears the refusal of an earlier attempt, so the note does not show an old reason beside a
    // new plan.
    setRefusal(lesson.topicId, null);
    setMeasuring(true);
    const plan = await planSpend([lesson.url], false).finally(() => setMeasuring(false));
    const size = plan.sizes[0] ?? null;
    // anyNetwork is true only after the user has said yes to the question; the other path passes
    // false and leaves the lesson under the network rule.
    const keep = (anyNetwork: boolean) => {
      askToKeepForGood();
      keepLesson(lesson, { size, anyNetwork });
    };
    // waitForWifi and start share one call on purpose: both hand the lesson over with anyNetwork
    // false, and a wait then shows up through the status as WIFI_HOLD.
    switch (plan.decision.kind) {
      case 'noSpace':
        setRefusal(lesson.topicId, noSpaceText(plan.decision));
        return;
      case 'ask':
        askMobile(size, () => keep(true));
        return;
      case 'waitForWifi':
      case 'start':
        keep(false);
    }
  };
  const startNow = () => {
    // Uses the size already on record, so nothing is measured again. Where mustAsk says no
    // question is due, the lesson starts at once.
    const size = keepSizeOf(lesson.topicId);
    if (mustAsk(size, false)) askMobile(size, () => startKeepsAnyway([lesson.topicId]));
    else startKeepsAnyway([lesson.topicId]);
  };

  // Until the store has loaded, status counts as none; the keep button is also held back below, so
  // the row does not offer a keep it may already have.
  const status = loaded ? keepStatusOf(lesson.topicId) : null;
  const failure = keepFailureOf(lesson.topicId);
  const isKept = kept.some((item) => item.topicId === lesson.topicId);
  // Asked only about a kept lesson. The values handled here are 'stale', which offers a refresh,
  // and 'lost', which shows a lock; otherwise the copy gets the plain mark.
  const block = isKept ? keptBlock(lesson) : null;

  // Runs when the lesson becomes kept and when the row is given another lesson, not at each
  // progress update. Nothing waits for it.
  useEffect(() => {
    if (isKept) void checkKeptVersion(lesson.topicId);
  }, [isKept, lesson.topicId]);

  // Must come before the general status branch, which would otherwise draw a waiting lesson as a
  // progress bar with no way to start it now. This branch holds the dialog because startNow may
  // ask.
  if (status && !status.running && status.hold === WIFI_HOLD) {
    return (
      <View style={styles.row} testID={`${testID}.waitingWifi`}>
        <IconButton
          icon="play"
          size={18}
          iconColor={palette.primary}
          onPress={startNow}
          accessibilityLabel={SPEND_MESSAGES.startNow}
          testID={`${testID}.startNow`}
          style={styles.small}
        />
        <IconButton
          icon="close"
          size={16}
          onPress={() => cancelKeeping(lesson.topicId)}
          accessibilityLabel={KEPT_MESSAGES.cancel}
          testID={`${testID}.cancel`}
          style={styles.small}
        />
        {dialog}
      </View>
    );
  }

  // Comes before the kept branch, so a lesson that is in the kept list and has a status, as when
  // it is fetched again, shows its progress and not the mark.
  if (status) {
    // Before the first answer, the size the server gave ahead stands in.
    const total = status.total ?? keepSizeOf(lesson.topicId);
    // With 512 of 2048 bytes the share is 0.25 and the bar 25% wide. A total that is null or 0
    // gives an empty bar, and the text then shows the written bytes alone.
    const share = total ? Math.min(status.written / total, 1) : 0;
    return (
      <View style={styles.progress} testID={`${testID}.downloading`}>
        <View style={styles.progressRow}>
          <Typography fontSize={10} color={palette.grey[600]} testID={`${testID}.bytes`}>
            {total ? formatBytesOf(status.written, total) : formatBytes(status.written)}
          </Typography>
          <IconButton
            icon="close"
            size={16}
            onPress={() => cancelKeeping(lesson.topicId)}
            accessibilityLabel={KEPT_MESSAGES.cancel}
            testID={`${testID}.cancel`}
            style={styles.small}
          />
        </View>
        <View style={styles.track}>
          <View style={[styles.bar, { width: `${share * 100}%` }]} testID={`${testID}.bar`} />
        </View>
      </View>
    );
  }

  // Does not look at mayKeep: a copy of a course the user has lost can still be removed. Remove is
  // offered whether the copy is fine, stale or lost.
  if (isKept) {
    return (
      <View style={styles.row}>
        {block === 'stale' ? (
          <IconButton
            icon="refresh"
            size={18}
            iconColor={palette.primary}
            onPress={() => void keepAgain(lesson)}
            accessibilityLabel={KEPT_MESSAGES.keepAgain}
            testID={`${testID}.again`}
            style={styles.small}
          />
        ) : (
          <IconButton
            icon={block === 'lost' ? 'lock-outline' : 'check-circle'}
            size={18}
            iconColor={block === 'lost' ? palette.grey[600] : palette.success}
            accessibilityLabel={block === 'lost' ? KEPT_MESSAGES.lostCourse : KEPT_MESSAGES.kept}
            accessibilityRole="image"
            testID={`${testID}.kept`}
            style={styles.small}
          />
        )}
        <IconButton
          icon="delete-outline"
          size={18}
          iconColor={palette.grey[600]}
          onPress={() => void removeLesson(lesson.topicId)}
          accessibilityLabel={KEPT_MESSAGES.remove}
          testID={`${testID}.remove`}
          style={styles.small}
        />
      </View>
    );
  }

  // mayKeep limits new keeps alone, since the branches for a status and for a kept copy have
  // returned by now.
  if (!mayKeep || !loaded) return null;
  return (
    <>
      <IconButton
        icon={failure ? 'download-off-outline' : 'download-outline'}
        size={20}
        iconColor={failure ? palette.error : palette.grey[600]}
        onPress={() => void press()}
        disabled={measuring}
        accessibilityLabel={KEPT_MESSAGES.keep}
        testID={`${testID}.keep`}
        style={styles.small}
      />
      {dialog}
    </>
  );
}

/** What a keep says in words: why it waits or failed, or why a kept copy will not open. */
export function keepNoteOf(
  lesson: LessonToKeep,
  keptIds: ReadonlySet<string>,
  refusal: string | null = null,
): string | null {
  // A current status outranks the rest: while the lesson has one, an older refusal, failure or
  // block is not mentioned, even if the status itself has nothing to say.
  const status = keepStatusOf(lesson.topicId);
  if (status) {
    const waitsForWifi = !status.running && status.hold === WIFI_HOLD;
    // Waiting for Wi-Fi hides the connection line, as the wait already explains the pause. A
    // restart after a lost connection gives two lines; a running keep with no reason and no
    // restart gives null; queued appears only when none of the others applies.
    const lines = [
      waitsForWifi ? SPEND_MESSAGES.waitingWifi : null,
      status.restarted ? KEPT_MESSAGES.restarted : null,
      status.reason === 'connection' && !waitsForWifi ? KEPT_MESSAGES.connectionLost : null,
      !status.running && !status.reason && !status.restarted && !waitsForWifi
        ? KEPT_MESSAGES.queued
        : null,
    ].filter((line) => line !== null);
    return lines.length > 0 ? lines.join('\n') : null;
  }
  // The refusal comes from the last plan, before anything was fetched, so it goes ahead of a
  // failure left in the store.
  if (refusal) return refusal;
  const failure = keepFailureOf(lesson.topicId);
  if (failure === 'noSpace') return KEPT_MESSAGES.noSpace;
  // Any failure other than noSpace and refused is worded as a lost connection.
  if (failure) return failure === 'refused' ? KEPT_MESSAGES.refused : KEPT_MESSAGES.connectionLost;
  // From here on the note is about a copy on the device, so a lesson without one has nothing to
  // say.
  if (!keptIds.has(lesson.topicId)) return null;
  const block = keptBlock(lesson);
  if (block === 'lost') return KEPT_MESSAGES.lostCourse;
  if (block === 'stale') return KEPT_MESSAGES.stale;
  return null;
}

/** The line under a playlist row that says what happened to its keep. */
export function KeepNote({ lesson, testID }: KeepControlProps) {
  const { loaded, kept } = useKeptLessons();
  const refusal = useRefusals()[lesson.topicId] ?? null;
  // The whole kept list is turned into a set of ids because keepNoteOf asks by id. Before loading
  // ends there is no note.
  const note = loaded
    ? keepNoteOf(lesson, new Set(kept.map((item) => item.topicId)), refusal)
    : null;
  if (!note) return null;
  // Red is for a failure or a refusal. A note about a stale or lost copy alone stays grey, as does
  // one about waiting.
  const failed = keepFailureOf(lesson.topicId) !== null || refusal !== null;
  return (
    <Typography
      fontSize={12}
      color={failed ? palette.error : palette.grey[700]}
      style={styles.note}
      accessibilityLiveRegion="polite"
      testID={`${testID}.note`}
    >
      {note}
    </Typography>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  small: { margin: 0 },
  progress: { width: 112, paddingHorizontal: 4 },
  progressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  track: { height: 3, backgroundColor: palette.grey[300], borderRadius: 2, overflow: 'hidden' },
  bar: { height: 3, backgroundColor: palette.primary },
  note: { paddingHorizontal: 12, paddingBottom: 10, marginTop: -6 },
  lost: { marginVertical: 8 },
});

/** Over the playlist of a course the user no longer has, when some of its lessons are kept. */
export function LostCourseNote({ courseId }: { courseId: string }) {
  // Tests only that some kept lesson belongs to the course. Whether the user has really lost the
  // course is for the caller to know before placing this note.
  const { kept } = useKeptLessons();
  if (!kept.some((lesson) => lesson.courseId === courseId)) return null;
  return (
    <Typography
      fontSize={13}
      color={palette.error}
      style={styles.lost}
      accessibilityRole="alert"
      testID="playlist.lostCourseNote"
    >
      {KEPT_MESSAGES.lostCourseNote}
    </Typography>
  );
}

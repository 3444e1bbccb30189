/*
 * Turns the kept list into one section per course and gathers back from those sections which
 * lessons are finished. The screen groups the list and passes each group down; a section loads its
 * course's topics, works out the finished ids and reports them up through onFinished. The joined
 * ids then feed both the remove finished button and the marks on the rows. Group and finished
 * removals go through one shared question, whose answer calls removeAll. Free space is read
 * separately and again whenever the kept total changes.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, IconButton } from 'react-native-paper';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { useGetCourseTopics } from '@/api/queries';
import { recordsOf } from '@/api/readers';
import { palette } from '@/app/theme/palette';
import { freeSpace } from '@/platform/freeSpace';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { Container, CONTENT_BOTTOM_SPACE, Header } from '@/ui/frame';
import { Box, Button, Typography } from '@/ui/primitives';

import { useFileViewer } from '../fileViewer';
import { AskDialog, type Ask } from './AskDialog';
import { useProgressRule } from './useProgressRule';
import { useWaitingSteps } from './useWaitingSteps';
import { setWifiOnly, useKeepNetwork } from './keepNetwork';
import {
  keptAddress,
  keptBlock,
  removeLesson,
  useKeptLessons,
  type KeptLesson,
} from './keptLessons';
import { formatBytes, KEPT_MESSAGES, SPEND_MESSAGES } from './messages';
import { groupByCourse, type CourseGroup } from './storageRules';

type Props = ScreenProps<'KeptLessons'>;

/**
 * Takes just topic ids, so it serves both a course group and the finished lessons across courses.
 */
const removeAll = async (lessons: readonly Pick<KeptLesson, 'topicId'>[]) => {
  // One removal is awaited before the next begins, so they do not overlap. If one rejects, the
  // loop ends there and the lessons after it stay.
  for (const lesson of lessons) await removeLesson(lesson.topicId);
};

/**
 * The lessons kept on the device, by course: the space they take and the space still free,
 * whether keeps wait for Wi-Fi, and what can be opened or removed.
 */
export function KeptLessons({ navigation }: Props) {
  // Set in a layout effect so the header is in place before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, header: (props) => <Header {...props} /> });
  }, [navigation]);

  const { loaded, kept } = useKeptLessons();
  // Memoized so the groups keep their identity when only the question, the free space or the
  // finished ids change. The sections memoize on group.lessons and would otherwise work everything
  // out again at each of those renders.
  const groups = useMemo(() => groupByCourse(kept), [kept]);
  const total = kept.reduce((sum, lesson) => sum + lesson.size, 0);
  // Three states: undefined while the reading is under way, drawn as an ellipsis; null when the
  // device gives no figure; otherwise the number of bytes.
  const [free, setFree] = useState<number | null | undefined>(undefined);
  const [ask, setAsk] = useState<Ask | null>(null);
  // Finished lessons as each course's topics say, gathered for the one "remove finished".
  const [finished, setFinished] = useState<Readonly<Record<string, readonly string[]>>>({});
  const { viewFile } = useFileViewer();
  const { showSnackbar } = useSnackbar();

  // Depends on the total, so a removal or a new keep triggers a fresh reading. The alive flag
  // drops the answer of an outdated reading, which could otherwise arrive late and overwrite the
  // newer one.
  useEffect(() => {
    let alive = true;
    void freeSpace.freeBytes().then((bytes) => {
      if (alive) setFree(bytes);
    });
    return () => {
      alive = false;
    };
  }, [total]);

  // Must keep one identity, as the sections have it among their effect's dependencies. Returning
  // the known object for an equal list lets React skip the update; without that, each report would
  // make a new object and another render of the screen.
  const onFinished = useCallback((courseId: string, topicIds: readonly string[]) => {
    setFinished((known) =>
      sameList(known[courseId], topicIds) ? known : { ...known, [courseId]: topicIds },
    );
  }, []);
  const finishedIds = new Set(Object.values(finished).flat());
  // Filtered against the kept list because a report can outlive its lessons: when a course's last
  // lesson is removed its section goes, but its entry in finished stays. With 202 and 203 reported
  // and only 202 still kept, the button shows 1.
  const finishedKept = kept.filter((lesson) => finishedIds.has(lesson.topicId));

  // The same viewer as from the playlist: the PDF dialog, or the video lesson screen.
  const open = async (lesson: KeptLesson) => {
    // Only a lost course stops the opening. A stale copy goes on to the viewer or the player.
    if (keptBlock(lesson) === 'lost') {
      showSnackbar(KEPT_MESSAGES.lostCourse);
      return;
    }
    if (lesson.kind === 'PDF') {
      // A null address means there is no kept copy to open, so the viewer is given the lesson's
      // own url instead.
      const address = await keptAddress(lesson.topicId);
      viewFile({ type: 'PDF', url: address ?? lesson.url, id: lesson.topicId, max: lesson.max });
      return;
    }
    // The player screen gets the lesson's url and topic id; unlike the PDF branch, no kept address
    // is looked up here.
    navigation.navigate('VideoPlayerScreen', {
      source: lesson.url,
      id: lesson.topicId,
      max: lesson.max,
      type: 'topic',
    });
  };

  // An empty title falls back to the word for course with its id, the same fallback the section
  // heading uses, so the question names what the user saw.
  const askRemoveGroup = (group: CourseGroup) =>
    setAsk({
      title: SPEND_MESSAGES.removeAll,
      lines: [
        SPEND_MESSAGES.removeAllAsk(group.title || `${KEPT_MESSAGES.course} ${group.courseId}`),
      ],
      yes: SPEND_MESSAGES.remove,
      onYes: () => void removeAll(group.lessons),
    });
  // The count in the question and the lessons removed on yes come from the same render. A lesson
  // that becomes finished while the dialog is open is not swept in.
  const askRemoveFinished = () =>
    setAsk({
      title: SPEND_MESSAGES.removeFinished,
      lines: [SPEND_MESSAGES.removeFinishedAsk(finishedKept.length)],
      yes: SPEND_MESSAGES.remove,
      onYes: () => void removeAll(finishedKept),
    });

  return (
    <Container isLoading={!loaded} loadsFromDevice>
      <FlatList
        data={groups}
        keyExtractor={(group) => group.courseId}
        ListHeaderComponent={
          <View>
            <WifiOnlySwitch />
            <View style={styles.figures}>
              <Figure
                label={SPEND_MESSAGES.storageUsed}
                value={formatBytes(total)}
                testID="keptLessons.total"
              />
              <Figure
                label={SPEND_MESSAGES.storageFree}
                value={
                  free === undefined
                    ? '…'
                    : free === null
                      ? SPEND_MESSAGES.storageFreeUnknown
                      : formatBytes(free)
                }
                testID="keptLessons.free"
              />
            </View>
            {finishedKept.length > 0 ? (
              <Button
                mode="outlined"
                icon="check-circle"
                onPress={askRemoveFinished}
                style={styles.finishedButton}
                testID="keptLessons.removeFinished"
              >
                {`${SPEND_MESSAGES.removeFinished} (${finishedKept.length})`}
              </Button>
            ) : null}
          </View>
        }
        ListEmptyComponent={
          <View style={styles.empty} testID="keptLessons.empty">
            <Typography variant="paragraph">{KEPT_MESSAGES.empty}</Typography>
          </View>
        }
        renderItem={({ item }) => (
          <CourseSection
            group={item}
            finished={finishedIds}
            onFinished={onFinished}
            onOpen={(lesson) => void open(lesson)}
            onRemoveAll={() => askRemoveGroup(item)}
          />
        )}
        contentContainerStyle={styles.content}
        testID="keptLessons.list"
      />
      <AskDialog ask={ask} onClose={() => setAsk(null)} testID="keptLessons.ask" />
    </Container>
  );
}

/**
 * Order counts: ['1', '2'] and ['2', '1'] are different. An undefined first list differs even from
 * an empty one, so a course's first report is stored once and equal repeats are then ignored.
 */
const sameList = (a: readonly string[] | undefined, b: readonly string[]) =>
  a !== undefined && a.length === b.length && a.every((id, index) => id === b[index]);

function WifiOnlySwitch() {
  const { wifiOnly } = useKeepNetwork();
  // Null means the setting is not known, which is not the same as off. A text is shown then, since
  // a switch would have to claim one of the two positions.
  if (wifiOnly === null) {
    return (
      <Typography fontSize={12} color={palette.grey[700]} testID="keptLessons.wifiUnknown">
        {SPEND_MESSAGES.wifiUnknown}
      </Typography>
    );
  }
  return (
    <View style={styles.switchRow}>
      <View style={styles.grow}>
        <Typography variant="title" fontSize={14}>
          {SPEND_MESSAGES.wifiOnly}
        </Typography>
        <Typography fontSize={12} color={palette.grey[600]}>
          {SPEND_MESSAGES.wifiOnlyNote}
        </Typography>
      </View>
      <Toggle
        value={wifiOnly}
        onChange={(on) => void setWifiOnly(on)}
        label={SPEND_MESSAGES.wifiOnly}
        testID="keptLessons.wifiOnly"
      />
    </View>
  );
}

// Drawn here rather than taken from react-native-paper or the platform: either switch would
// join the modules the web build's entry bundle loads. Screen readers hear an on/off box.
function Toggle({
  value,
  onChange,
  label,
  testID,
}: {
  value: boolean;
  onChange: (next: boolean) => void;
  label: string;
  testID: string;
}) {
  // Holds no state of its own: a press asks for the opposite value, and the thumb moves once the
  // parent passes that value back.
  return (
    <Box
      onPress={() => onChange(!value)}
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      style={[styles.track, value && styles.trackOn]}
      testID={testID}
    >
      <View style={[styles.thumb, value ? styles.thumbOn : null]} />
    </Box>
  );
}

/**
 * The test id sits on the value and not on the box, so a lookup by it finds the figure without its
 * label.
 */
function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Typography fontSize={12} color={palette.grey[600]}>
        {label}
      </Typography>
      <Typography variant="title" fontSize={15} testID={testID}>
        {value}
      </Typography>
    </View>
  );
}

type SectionProps = {
  group: CourseGroup;
  /**
   * Holds finished ids from all the courses that have reported, not just this group's; rows look
   * themselves up in it by topic id.
   */
  finished: ReadonlySet<string>;
  onFinished: (courseId: string, topicIds: readonly string[]) => void;
  onOpen: (lesson: KeptLesson) => void;
  onRemoveAll: () => void;
};

/** One course's kept lessons, with their total; finished ones read from the course's topics. */
function CourseSection({ group, finished, onFinished, onOpen, onRemoveAll }: SectionProps) {
  // One query per section. Until a course's topics are here its lessons do not count as finished,
  // so the remove finished button can appear or grow as sections report.
  const { data: topicData } = useGetCourseTopics(group.courseId);
  const topicProgress = useProgressRule();
  const waiting = useWaitingSteps(useKeptLessons().userId);
  // A set, since it is asked once for each topic of the course, including topics that are not
  // kept.
  const keptIds = useMemo(
    () => new Set(group.lessons.map((lesson) => lesson.topicId)),
    [group.lessons],
  );
  // Finished means a progress of 100 or more: 100 counts, 99 does not, and a null progress is
  // taken as 0. Without a rule the list is empty. The steps of waiting reports are handed to the
  // rule with the topic, so a lesson can count before the topic data itself says so.
  const done = useMemo(() => {
    const ids: string[] = [];
    if (!topicProgress) return ids;
    for (const topic of recordsOf(topicData)) {
      // Kept ids are strings and Set.has compares strictly, so a numeric id of 202 would miss
      // '202' without this conversion. The report ids below are converted for the same reason.
      const topicId = String(topic.id);
      if (!keptIds.has(topicId)) continue;
      const steps = waiting.filter((report) => String(report.id) === topicId).map((r) => r.step);
      if ((topicProgress(topic, steps) ?? 0) >= 100) ids.push(topicId);
    }
    return ids;
  }, [topicData, waiting, keptIds, topicProgress]);
  // Reported from an effect because it sets state in the parent, which must not happen while this
  // section renders. A recomputed but equal list is sent again and is dropped by the parent's
  // comparison.
  useEffect(() => onFinished(group.courseId, done), [group.courseId, done, onFinished]);

  const testID = `keptLessons.course.${group.courseId}`;
  const title = group.title || `${KEPT_MESSAGES.course} ${group.courseId}`;
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.sectionHead}>
        <View style={styles.grow}>
          <Typography variant="title" fontSize={15} color={palette.grey[800]} numberOfLines={1}>
            {title}
          </Typography>
          <Typography fontSize={12} color={palette.grey[600]} testID={`${testID}.total`}>
            {formatBytes(group.size)}
          </Typography>
        </View>
        <Button
          mode="text"
          textColor={palette.error}
          onPress={onRemoveAll}
          accessibilityLabel={`${SPEND_MESSAGES.removeAll}: ${title}`}
          testID={`${testID}.removeAll`}
        >
          {SPEND_MESSAGES.removeAll}
        </Button>
      </View>
      {group.lessons.map((lesson) => (
        <KeptRow
          key={lesson.topicId}
          lesson={lesson}
          finished={finished.has(lesson.topicId)}
          onOpen={onOpen}
        />
      ))}
    </View>
  );
}

type RowProps = { lesson: KeptLesson; finished: boolean; onOpen: (lesson: KeptLesson) => void };

/**
 * Opening is offered even for a blocked lesson: the press goes to the screen, which answers a lost
 * course with a message. The delete button removes this one lesson at once, with no question,
 * unlike the group and finished removals.
 */
function KeptRow({ lesson, finished, onOpen }: RowProps) {
  const testID = `keptLessons.item.${lesson.topicId}`;
  // 'lost' is worded in red and 'stale' in grey, matching their effect: the first cannot be
  // opened, the second still can.
  const block = keptBlock(lesson);
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.row}>
        <Box
          onPress={() => onOpen(lesson)}
          style={styles.open}
          // Named by what it shows (title, size, why it cannot open), so sight and speech agree.
          accessibilityRole="button"
          testID={`${testID}.open`}
        >
          <Typography variant="title" fontSize={15} color={palette.grey[800]} numberOfLines={1}>
            {lesson.title}
          </Typography>
          <View style={styles.meta}>
            <Typography fontSize={12} color={palette.grey[700]} testID={`${testID}.size`}>
              {formatBytes(lesson.size)}
            </Typography>
            {finished ? (
              <Typography fontSize={12} color={palette.success} testID={`${testID}.finished`}>
                {`· ${SPEND_MESSAGES.finished}`}
              </Typography>
            ) : null}
          </View>
          {block ? (
            <Typography
              fontSize={12}
              color={block === 'lost' ? palette.error : palette.grey[700]}
              testID={`${testID}.why`}
            >
              {block === 'lost' ? KEPT_MESSAGES.lostCourse : KEPT_MESSAGES.stale}
            </Typography>
          ) : null}
        </Box>
        <IconButton
          icon="delete-outline"
          size={20}
          iconColor={palette.error}
          onPress={() => void removeLesson(lesson.topicId)}
          accessibilityLabel={`${KEPT_MESSAGES.remove}: ${lesson.title}`}
          testID={`${testID}.remove`}
        />
      </View>
    </Card>
  );
}

/**
 * The toggle moves by alignment alone: its 40 wide track less 2 of padding on each side leaves 36,
 * so going from flex-start to flex-end carries the 18 wide thumb 18 to the right in a
 * left-to-right layout.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: CONTENT_BOTTOM_SPACE },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  grow: { flex: 1 },
  figures: { flexDirection: 'row', gap: 12, marginVertical: 8 },
  figure: {
    flex: 1,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FFF',
    borderWidth: 1,
    borderColor: palette.grey[300],
  },
  finishedButton: { marginVertical: 4 },
  track: {
    width: 40,
    height: 22,
    borderRadius: 11,
    padding: 2,
    backgroundColor: palette.grey[400],
    alignItems: 'flex-start',
  },
  trackOn: { backgroundColor: palette.primary, alignItems: 'flex-end' },
  thumb: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#FFF' },
  thumbOn: { backgroundColor: '#FFF' },
  section: { marginTop: 12 },
  sectionHead: { flexDirection: 'row', alignItems: 'center' },
  card: { borderRadius: 12, marginVertical: 6, backgroundColor: '#FFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1, paddingStart: 12, paddingVertical: 10, marginEnd: 8 },
  meta: { flexDirection: 'row', gap: 4 },
});

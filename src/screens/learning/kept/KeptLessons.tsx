import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, IconButton } from 'react-native-paper';

import { palette } from '@/app/theme/palette';
import { Container, CONTENT_BOTTOM_SPACE, Header } from '@/ui/frame';
import { Typography } from '@/ui/primitives';

import { keptBlock, removeLesson, useKeptLessons, type KeptLesson } from './keptLessons';
import { formatBytes, KEPT_MESSAGES } from './messages';

type Props = NativeStackScreenProps<ParamListBase>;

/** Every lesson kept on the device, with its course and size, and the space they take. */
export function KeptLessons({ navigation }: Props) {
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, header: (props) => <Header {...props} /> });
  }, [navigation]);

  const { loaded, kept } = useKeptLessons();
  const total = kept.reduce((sum, lesson) => sum + lesson.size, 0);

  return (
    <Container isLoading={!loaded} loadsFromDevice>
      {kept.length === 0 ? (
        <View style={styles.empty} testID="keptLessons.empty">
          <Typography variant="paragraph">{KEPT_MESSAGES.empty}</Typography>
        </View>
      ) : (
        <FlatList
          data={kept}
          keyExtractor={(lesson) => lesson.topicId}
          ListHeaderComponent={
            <View style={styles.total}>
              <Typography variant="title" fontSize={14}>
                {`${KEPT_MESSAGES.total}:`}
              </Typography>
              <Typography fontSize={14} testID="keptLessons.total">
                {formatBytes(total)}
              </Typography>
            </View>
          }
          renderItem={({ item }) => <KeptRow lesson={item} />}
          contentContainerStyle={styles.content}
          testID="keptLessons.list"
        />
      )}
    </Container>
  );
}

function KeptRow({ lesson }: { lesson: KeptLesson }) {
  const testID = `keptLessons.item.${lesson.topicId}`;
  const block = keptBlock(lesson);
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.row}>
        <View style={styles.text}>
          <Typography variant="title" fontSize={15} color={palette.grey[800]} numberOfLines={1}>
            {lesson.title}
          </Typography>
          <Typography fontSize={12} color={palette.grey[600]} numberOfLines={1}>
            {lesson.courseTitle || `${KEPT_MESSAGES.course} ${lesson.courseId}`}
          </Typography>
          {block ? (
            <Typography
              fontSize={12}
              color={block === 'lost' ? palette.error : palette.grey[700]}
              testID={`${testID}.why`}
            >
              {block === 'lost' ? KEPT_MESSAGES.lostCourse : KEPT_MESSAGES.stale}
            </Typography>
          ) : null}
        </View>
        <Typography
          fontSize={12}
          color={palette.grey[700]}

          testID={`${testID}.size`}
        >
          {formatBytes(lesson.size)}
        </Typography>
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

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: CONTENT_BOTTOM_SPACE },
  total: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  card: { borderRadius: 12, marginVertical: 6, backgroundColor: '#FFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingStart: 12, paddingVertical: 4 },
  text: { flex: 1, marginEnd: 8 },
});

/*
 * Shows one project with the hand-ins already sent for it and sends another from a bar under the
 * list. What readProjectAnswer makes of the read decides between the list, a loading view and an
 * error screen with a retry. A hand-in goes to projectSend as a form; only an ok outcome empties
 * the inputs and reads the project again, so a new hand-in appears through that reload and not by
 * a local insert. The bar stands outside this choice and stays in place in each case.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { oneFailureText, sayOutcome } from '@/api/outcomeText';
import { buildForm, MessageBar, useAttachment, useDirectRead } from '@/ui/conversation';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { useSubmitOnce } from '@/ui/form/useSubmitOnce';
import { Container, ErrorScreen, Header, Loading } from '@/ui/frame';

import { getMyProject, projectSend } from './api';
import { ProjectCard } from './ProjectCard';
import { ProjectDetails } from './ProjectDetails';
import { HAND_IN_FAILED, readProjectAnswer } from './projectAnswer';

type Props = ScreenProps<'ProjectInfo'>;

/** One project of a course, the user's earlier hand-ins, and a bar to hand in again. */
export function ProjectInfo({ navigation, route }: Props) {
  const id = route.params?.id ?? '';
  const title = route.params?.title;
  const { showSnackbar } = useSnackbar();

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, header: (props) => <Header {...props} />, title });
  }, [navigation, title]);

  // Tied to id, so useDirectRead is given a new function only when the project changes, not at
  // each render.
  const read = useCallback(() => getMyProject(id), [id]);
  const { answer, state, reload, retry } = useDirectRead(read);
  // Tested before state in the markup, so a usable answer is shown whatever state says.
  const shown = readProjectAnswer(answer);

  const [text, setText] = useState('');
  const { file, pick, clearSent } = useAttachment(showSnackbar);

  // The text is not checked: an empty one is handed in too. Text and file stay only after a
  // hand-in that was not stored.
  const handIn = useSubmitOnce(async (comment: string) => {
    // clearSent later gets the very file that went out, even if another was picked during the
    // send.
    const sentFile = file;
    const outcome = await projectSend(
      buildForm(
        [
          ['comment', comment],
          ['idProject', String(id)],
        ],
        sentFile,
      ),
    );
    if (outcome.kind !== 'ok') {
      sayOutcome(outcome, showSnackbar, oneFailureText(HAND_IN_FAILED));
      return;
    }
    // Words typed while the request ran are kept: if "a" was sent and the box now holds "ab", "ab"
    // stays; an unchanged "a" is emptied.
    setText((current) => (current === comment ? '' : current));
    clearSent(sentFile);
    await reload();
  });

  return (
    <Container>
      <KeyboardAvoidingView
        style={styles.column}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.column}>
          {shown ? (
            <FlatList
              data={shown.sends}
              keyExtractor={(item) => item.key}
              ListHeaderComponent={<ProjectDetails project={shown.project} />}
              renderItem={({ item }) => (
                <ProjectCard item={item} testID={`project.send.${item.key}`} />
              )}
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
              testID="project.list"
            />
          ) : state === 'loading' ? (
            <Loading />
          ) : (
            <ErrorScreen callback={retry} />
          )}
        </View>
        <MessageBar
          value={text}
          onChangeText={setText}
          onSend={() => handIn.run(text)}
          onPickFile={pick}
          sending={handIn.busy}
          testID="project"
        />
      </KeyboardAvoidingView>
    </Container>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { paddingBottom: 24 },
});

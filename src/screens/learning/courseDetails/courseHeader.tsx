import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { IconButton } from 'react-native-paper';

import { API } from '@/api/config';
import { textOf } from '@/api/readers';
import { onShare } from '@/ui/feedback/onShare';
import { SLIDING_HEADER_OPTIONS } from '@/ui/frame/useCollapsingHeader';

/** The share text: the site address (ending in "/"), then "/course/", id, "/" and title. */
export function shareMessage(baseSite: string, id: unknown, title: unknown): string {
  return `${baseSite}/course/${textOf(id)}/${textOf(title)}`;
}

type CourseRoute = { params?: { id?: unknown; title?: unknown } };

/**
 * The course's header, read from its route: the stack draws it with the press's own frame,
 * before the screen's file has arrived, so the screen never sets it after its first render.
 */
export function courseDetailsOptions({
  route,
}: {
  route: CourseRoute;
}): NativeStackNavigationOptions {
  const { id, title } = route.params ?? {};
  return {
    ...SLIDING_HEADER_OPTIONS,
    title: textOf(title),
    headerRight: () => (
      <IconButton
        icon="share-variant"
        accessibilityLabel="اشتراک گذاری"
        onPress={() => void onShare({ message: shareMessage(API.baseSite, id, title) })}
        testID="course.share.button"
      />
    ),
  };
}

/*
 * Shows a fixed support page inside the app, gated by the profile read. The profile's content is
 * not used here: its presence lets the page appear, its loading and error states drive the
 * container, and the container's callback fetches it again.
 */
import { useIsMutating } from '@tanstack/react-query';
import { useLayoutEffect } from 'react';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { isAwaitingData } from '@/api/readState';
import { WebPage } from '@/platform/webview';
import { postProfileUpdate, useGetProfile } from '@/screens/account';
import { Container, Header } from '@/ui/frame';

/** The fixed external page this screen shows once the profile is there. */
export const SUPPORT_PAGE_URL = 'https://meet.jit.si/';

export const WEB_VIDEO_TITLE = 'پشتیبانی';

type Props = ScreenProps<'Web_Video'>;

/**
 * The check for a running update compares functions by identity. A mutation that wraps
 * `postProfileUpdate` in an inline function would not be noticed, and the translucent layer would
 * stay away.
 */
export function Web_Video({ navigation }: Props) {
  const profileRead = useGetProfile();
  const { data: profileData, isError: profileError, refetch: profileRefetch } = profileRead;
  const profileLoading = isAwaitingData(profileRead);
  // Only profile updates count; other writes elsewhere in the app leave this screen alone.
  const updating =
    useIsMutating({ predicate: (m) => m.options.mutationFn === postProfileUpdate }) > 0;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: (props) => <Header {...props} />,
      title: WEB_VIDEO_TITLE,
    });
  }, [navigation]);

  return (
    <Container
      isLoading={profileLoading}
      transparentLoading={updating}
      hasError={profileError}
      callback={() => void profileRefetch()}
    >
      {profileData ? (
        <WebPage url={SUPPORT_PAGE_URL} title={WEB_VIDEO_TITLE} testID="webVideo.page" />
      ) : null}
    </Container>
  );
}

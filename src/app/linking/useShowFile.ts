import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { StackNavigation } from '@/app/navigation/routeParams';
import { API } from '@/api/config';
import { joinUrl } from '@/api/joinUrl';
import { openUrl } from '@/platform/openUrl';

export const SHOW_FILE_TITLE = 'نمایش فایل';

/** A server-given file path as an address on the API host. */
export const fileUrl = (path: string) => joinUrl(API.imagesUrl, path);

/**
 * "نمایش فایل": the file in the in-app page. A stack without that page (the profile and
 * category tabs) would ignore the request and leave the button dead, so there the file
 * opens in the browser instead.
 */
export function useShowFile(): (path: string) => void {
  const navigation = useNavigation<StackNavigation>();
  return useCallback(
    (path: string) => {
      const url = fileUrl(path);
      if (navigation.getState()?.routeNames?.includes('Web_View')) {
        navigation.navigate('Web_View', { url, title: SHOW_FILE_TITLE });
      } else {
        openUrl(url).catch(() => undefined);
      }
    },
    [navigation],
  );
}

import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { invalidateByKey } from '@/api/cacheOps';
import { fetcher } from '@/api/client';
import { API } from '@/api/config';
import { joinUrl } from '@/api/joinUrl';
import { runAction, type ActionOutcome } from '@/api/outcome';
import { refetchUnlessStartAnswer } from '@/api/startReads';
import { WRITE_READINGS } from '@/api/writeReadings';
import { profileKeys } from '@/api/keyFamilies';

import { socialKeys } from './queryKeys';

export type Choice = { id: number; title: string };

export type UserRecord = {
  id: number;
  name: string;
  lastname: string;
  fatherName: string | null;
  phone: string;
  email: string | null;
  nationalNumber: string;
  birthCertificate: string | null;
  placeofIssue: string | null;
  address: string | null;
  /** As the server holds it; sent back unchanged unless the password is being changed. */
  password: string;
  personId: string | null;
  workplace: string | null;
  workPlaceOrgID: number | null;
  workPlaceOrg: {
    id?: number;
    organizationID: number | null;
    organization: Choice | null;
    title: string | null;
  } | null;
  idCity: number | null;
  city: { id: number; title: string; idState: number | null; state: Choice | null } | null;
  profile: string | null;
  certificateImage: string | null;
  faceTemplate: string | null;
  useLink?: string | null;
  bio?: string | null;
  username?: string | null;
};

/** The user record, the provinces and the executive bodies, read by position. */
export type ProfileAnswer = [UserRecord, Choice[], Choice[]];

export type SocialLink = { url: string; icon: string };

export const UPDATE_PROFILE_PATH = 'updateProfile';

/**
 * Address of a server-given picture path on the API host; none for a record without one.
 * Joined with exactly one "/": the base already ends with one, and "//" is not served.
 */
export function profileImageUrl(path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  return joinUrl(API.imagesUrl, path);
}

/** The profile read: asked for as a restored session starts, and by the screens that show it. */
export const profileQuery = queryOptions({
  queryKey: profileKeys.of(),
  queryFn: () => fetcher<ProfileAnswer>(API.getProfile),
  refetchOnMount: refetchUnlessStartAnswer,
});

export const useGetProfile = () => useQuery(profileQuery);

/**
 * The multipart profile update (the client sends a form as multipart/form-data, with the
 * stored token). A truthy JSON answer is a save; a page, a bare text, an empty body or a
 * 4xx/5xx is a failure, so a new password "saved" by a portal page still says it failed.
 */
export function postProfileUpdate(form: FormData): Promise<ActionOutcome<unknown>> {
  return runAction(UPDATE_PROFILE_PATH, form, WRITE_READINGS.updateProfile);
}

export function useUpdateProfile() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: postProfileUpdate,
    // Returned, so a caller awaiting the update also awaits the profile being fetched again.
    onSuccess: (outcome) =>
      outcome.kind === 'ok' ? invalidateByKey(profileKeys.root, client) : undefined,
  });
}

/** Cities of a province. */
export function useGetCities() {
  return useMutation({
    mutationFn: (idState: number | string) => fetcher<Choice[]>(API.cityAll, { idState }),
  });
}

/** Workplaces of an executive body. */
export function useGetWorkplaces() {
  return useMutation({
    mutationFn: (organizationID: number | string) =>
      fetcher<Choice[]>(API.workPlaceAll, { organizationID }),
  });
}

const socialQuery = queryOptions({
  queryKey: socialKeys.of(),
  queryFn: () => fetcher<SocialLink[]>(API.getSocial),
});

export const useGetSocial = () => useQuery(socialQuery);

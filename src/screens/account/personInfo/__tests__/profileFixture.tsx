import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { Theme } from '@/app/theme/Theme';
import { SnackbarContextProvider } from '@/ui/feedback/SnackbarContext';

import { readResult } from '@test/readResult';

/** The demo user as the profile answer holds it: city 12 of province 3, workplace 13. */
export const RECORD = {
  id: 1,
  name: 'سارا',
  lastname: 'احمدی',
  fatherName: null,
  phone: '09121234567',
  email: 'sara@example.com',
  nationalNumber: '0012345679',
  birthCertificate: '12345',
  placeofIssue: 'تهران',
  address: null,
  password: 'scrypt$aa$bb',
  personId: '10234',
  workplace: 'دبیر ریاضی',
  workPlaceOrgID: 13,
  workPlaceOrg: {
    id: 13,
    organizationID: 1,
    organization: { id: 1, title: 'آموزش و پرورش' },
    title: 'دبیرستان شهید بهشتی',
  },
  idCity: 12,
  city: { id: 12, title: 'نیشابور', idState: 3, state: { id: 3, title: 'خراسان رضوی' } },
  profile: 'uploads/profile/1.svg',
  certificateImage: 'uploads/certificate/1.png',
  faceTemplate: 'face-1',
};

/**
 * Includes id 3, the province of the record's city, beside one the user did not choose.
 */
export const PROVINCES = [
  { id: 1, title: 'تهران' },
  { id: 3, title: 'خراسان رضوی' },
];
export const ORGANIZATIONS = [
  { id: 1, title: 'آموزش و پرورش' },
  { id: 2, title: 'بهداشت' },
];

/** The profile read as the screens see it, answered with `data` unless told otherwise. */
export function profileHooks(
  data: unknown = [RECORD, PROVINCES, ORGANIZATIONS],
  read: { loading?: boolean; refetch?: jest.Mock } = {},
) {
  // Passing `undefined` as data brings back the default answer, so a test for absent data has to
  // pass null or another value.
  return readResult({ data, ...read });
}

/** What the update was given: the multipart parts in order, files as their names. */
export function partsOf(form: unknown): [string, string][] {
  // Pairs rather than an object, so both the order and a part appended twice stay visible.
  return Array.from((form as FormData).entries()).map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${(value as File).name}`,
  ]);
}

export function withProviders(Screen: ComponentType, client: QueryClient) {
  return (
    <QueryClientProvider client={client}>
      <PaperProvider theme={Theme}>
        <SnackbarContextProvider>
          <Screen />
        </SnackbarContextProvider>
      </PaperProvider>
    </QueryClientProvider>
  );
}

/**
 * The default client is built anew on each call, so cached answers do not pass from one render to
 * the next.
 */
export function renderWithProviders(Screen: ComponentType, client = new QueryClient()) {
  return render(withProviders(Screen, client));
}

type HostNode = { props: Record<string, unknown>; children: (HostNode | string)[] };

/** Addresses of every picture drawn inside a node. */
export function pictureUris(node: unknown): string[] {
  const host = node as HostNode;
  // `concat` accepts one source or a list of them, and a missing source adds nothing. Entries
  // without a text `uri` drop out.
  const own = ([] as unknown[])
    .concat(host.props.source ?? [])
    .map((source) => (source as { uri?: unknown } | null)?.uri)
    .filter((uri): uri is string => typeof uri === 'string');
  // A node's own pictures come before those of its children, in drawing order; text children hold
  // none.
  return [
    ...own,
    ...host.children.flatMap((child) => (typeof child === 'string' ? [] : pictureUris(child))),
  ];
}
